// Browser (and test) download: fetch the file and hand back an address the viewer can open.
// A browser has no cache folder of the app's own, so the local name plays no part here.
import { CustomApiError } from '@/store/api/CustomApiError';
import { looksLikePdf, NOT_A_PDF } from '@/store/api/downloadRules';
import { connectionError, failureFromBody } from '@/store/api/failures';

export type DownloadRequest = {
  url: string;
  localName: string;
  headers: Record<string, string>;
  /**
   * What the copy is to be. In the browser the copy is typed as this, never as the answer declares
   * it, so no downloaded bytes can open as a page of the app; a PDF must also look like one.
   */
  mimeType?: string;
};

const PDF_TYPE = 'application/pdf';
// A type the browser only ever offers to save.
const UNTYPED = 'application/octet-stream';

function dataAddress(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

async function refusal(response: Response): Promise<CustomApiError> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  return failureFromBody(
    body,
    response.status,
    `The download answered with status ${response.status}`,
  );
}

export async function downloadToCache(request: DownloadRequest): Promise<string> {
  let response: Response;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    response = await fetch(request.url, { headers: request.headers });
    if (response.status < 200 || response.status > 299) throw await refusal(response);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof CustomApiError) throw error;
    // No answer, or the connection broke off during it.
    throw connectionError();
  }
  const type = request.mimeType || UNTYPED;
  if (type === PDF_TYPE && !looksLikePdf(bytes)) {
    throw new CustomApiError('The document is not a PDF file', NOT_A_PDF);
  }
  try {
    return URL.createObjectURL(new Blob([bytes], { type }));
  } catch {
    // Runtimes without object addresses (the React Native web shim under test) get a data address.
    return dataAddress(bytes, type);
  }
}
