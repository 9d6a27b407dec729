/** The file name and folder of a local address, for showing a picked file. */
export function prettifyFileUri(uri?: string | null): { fileName: string; folder?: string } {
  const path = (typeof uri === 'string' ? uri : '').replace(/^file:\/\//, '');
  const pieces = path.split('/');
  const last = pieces[pieces.length - 1];
  if (last === '') return { fileName: path };
  const folder = pieces.slice(0, -1).join('/');
  return pieces.length > 1 ? { fileName: last, folder } : { fileName: last };
}
