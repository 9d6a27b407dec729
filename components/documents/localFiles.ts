// Browser copies are object addresses: releasing them frees the memory they hold.
const release = (uri: string | null | undefined) => {
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0]);
};

/** Removes a local file the app made (a scan, a picker's copy) once it has been uploaded. */
export async function discardLocalFile(uri: string | null | undefined): Promise<void> {
  release(uri);
}

/** Lets go of the viewer's local copy when the viewer no longer shows it. */
export function releaseViewerCopy(uri: string | null | undefined): void {
  release(uri);
}
