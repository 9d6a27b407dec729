import { cacheDirectory, deleteAsync, documentDirectory } from 'expo-file-system/legacy';

// Only files inside the app's own folders are ever removed.
const isOwnFile = (uri: string) =>
  [cacheDirectory, documentDirectory].some(
    (folder) =>
      typeof folder === 'string' &&
      folder !== '' &&
      uri.startsWith(folder) &&
      !uri.includes('/../'),
  );

/** Removes a local file the app made (a scan, a picker's copy) once it has been uploaded. */
export async function discardLocalFile(uri: string | null | undefined): Promise<void> {
  if (typeof uri !== 'string' || !isOwnFile(uri)) return;
  await deleteAsync(uri, { idempotent: true });
}

/** The viewer's copy stays in the cache folder; the next opening replaces it. */
export function releaseViewerCopy(_uri: string | null | undefined): void {}
