import type { AppendFile } from './append_file';

/** React Native's FormData streams the file from its URI itself. */
export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
};
