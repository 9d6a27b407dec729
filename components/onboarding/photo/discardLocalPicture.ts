// In the browser a picked picture is only an object address: nothing stays on the device.
export async function discardLocalPicture(uri: string | null | undefined): Promise<void> {
  if (
    typeof uri === 'string' &&
    uri.startsWith('blob:') &&
    typeof URL.revokeObjectURL === 'function'
  ) {
    URL.revokeObjectURL(uri);
  }
}
