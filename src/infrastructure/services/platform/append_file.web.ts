import type { AppendFile } from './append_file';

/** Extensions for the types of files the browser build makes itself (recordings, canvas stills). */
const extensionOf: Record<string, string> = {
  'video/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * In the browser a picked or recorded file is a blob: or data: address; its
 * bytes are fetched into a Blob. Such an address has no file name of its
 * own, so the name and type then come from the bytes' own type.
 */
export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The file ${fileName} cannot be read`);
  const blob = await answer.blob();
  const own = blob.type.split(';')[0].trim().toLowerCase();
  const named = /\.[a-z0-9]{2,5}$/i.test(fileName);
  if (!named && own in extensionOf) {
    const safe = fileName.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'file';
    form.append(field, new Blob([blob], { type: own }), `${safe}.${extensionOf[own]}`);
    return;
  }
  form.append(field, new Blob([blob], { type }), fileName);
};
