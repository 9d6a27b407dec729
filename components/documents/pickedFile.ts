import { safeBaseName } from '@/store/api/downloadRules';

/**
 * The address handed to the upload. A browser pick is an object address without a name, so the
 * picked file's name rides along in the fragment, where the uploader reads its name and ending
 * and the browser ignores it when reading the file.
 */
export function uploadAddressOf(uri: string, name?: string | null): string {
  if (!uri.startsWith('blob:') || uri.includes('#') || typeof name !== 'string' || name === '') {
    return uri;
  }
  return `${uri}#/${safeBaseName(name)}`;
}

/** A local path as a file address. */
export function withFileScheme(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
