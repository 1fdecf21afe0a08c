import { readFile } from 'fs/promises';

import type { AppendFile } from '../../src/infrastructure/services/platform/append_file';

/** Under node (tests, tools) the file is read from the disk. */
export const appendFileFromDisk: AppendFile = async (form, field, path, fileName, type) => {
  const bytes = await readFile(path.replace(/^file:\/\//, ''));
  form.append(field, new Blob([bytes], { type }), fileName);
};
