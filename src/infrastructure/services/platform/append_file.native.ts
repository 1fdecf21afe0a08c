import type { AppendFile } from './append_file';

/** React Native's FormData streams the file from its URI itself. */
export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const file = { uri, name: fileName, type };
  // eslint-disable-next-line no-restricted-syntax -- React Native's FormData takes this file descriptor where the DOM typings only know Blob.
  form.append(field, file as unknown as Blob);
};
