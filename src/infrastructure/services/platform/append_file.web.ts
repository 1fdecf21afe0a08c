import type { AppendFile } from './append_file';

/** In the browser a picked file is a blob: or data: address; its bytes are fetched into a Blob. */
export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The file ${fileName} cannot be read`);
  form.append(field, new Blob([await answer.blob()], { type }), fileName);
};
