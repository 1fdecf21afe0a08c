import { Paths } from 'expo-file-system';

/** The application documents directory (where the local boxes live); "" where the platform has none (web). */
export async function getAppDataDirPath(): Promise<string> {
  return directoryOrNone(() => Paths.document.uri);
}

/** The platform's temporary (cache) directory; "" where the platform has none (web). */
export async function getTemporaryDirectory(): Promise<string> {
  return directoryOrNone(() => Paths.cache.uri);
}

function directoryOrNone(read: () => string): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}
