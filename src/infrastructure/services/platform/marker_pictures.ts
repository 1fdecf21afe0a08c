/**
 * The bytes of a picture by its address. Pictures are fetched directly for
 * now; this is the one place that changes when they come from the app's
 * disk cache of network files.
 */
export async function loadPictureBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
