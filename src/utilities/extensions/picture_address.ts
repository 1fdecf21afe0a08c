/** Whether a picture address is a network one ("http://" or "https://"); anything else is a local file. */
export function isNetworkPicture(address: string | null | undefined): boolean {
  return address != null && (address.startsWith('http://') || address.startsWith('https://'));
}

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp', 'heic', 'heif']);

/**
 * Whether a picked file can be a picture: a data address must hold an image;
 * a path with an extension must have a picture's extension. Addresses that
 * tell nothing (a blob address, a path without extension) pass.
 */
export function mayBePicture(address: string | null | undefined): boolean {
  if (address == null || address === '') return false;
  if (address.startsWith('data:')) return address.startsWith('data:image/');
  if (address.startsWith('blob:')) return true;
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 || pictureExtensions.has(name.slice(dot + 1).toLowerCase());
}
