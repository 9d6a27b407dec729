// Browser (and test) download: fetch the file and hand back an address the viewer can open.
// A browser has no cache folder of the app's own, so the local name plays no part here.

export type DownloadRequest = {
  url: string;
  localName: string;
  headers: Record<string, string>;
};

function dataAddress(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

export async function downloadToCache(request: DownloadRequest): Promise<string> {
  const response = await fetch(request.url, { headers: request.headers });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The download answered with status ${response.status}`);
  }
  const type = response.headers.get('content-type') ?? '';
  const bytes = new Uint8Array(await response.arrayBuffer());
  try {
    return URL.createObjectURL(new Blob([bytes], { type }));
  } catch {
    // Runtimes without object addresses (the React Native web shim under test) get a data address.
    return dataAddress(bytes, type);
  }
}
