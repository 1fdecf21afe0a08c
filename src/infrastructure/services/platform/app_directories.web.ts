// The browser has no file system: the same answers as app_directories.ts gives there, without its library.

/** The application documents directory: none in the browser. */
export async function getAppDataDirPath(): Promise<string> {
  return '';
}

/** The platform's temporary (cache) directory: none in the browser. */
export async function getTemporaryDirectory(): Promise<string> {
  return '';
}
