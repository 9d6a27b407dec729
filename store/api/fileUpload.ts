// Browser (and test) upload: fetch with FormData; the browser sets the multipart boundary itself.
import { connectionError } from '@/store/api/failures';

export type UploadResult = { status: number; headers: Record<string, string>; body: string };

export type MultipartRequest = {
  url: string;
  fileUri: string;
  mimeType: string;
  fields: Record<string, string>;
  /** Empty: the request goes out without an Authorization header. */
  token: string;
  /** Aborts the upload (the client's time-out). */
  signal?: AbortSignal;
};

const fileNameOf = (uri: string): string => {
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.split('?')[0] || 'upload';
};

export const authHeaders = (token: string): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

export async function sendMultipart(request: MultipartRequest): Promise<UploadResult> {
  // Reading the picked file can fail on its own; that error is not a connection problem.
  const source = await fetch(request.fileUri);
  const blob = new Blob([await source.arrayBuffer()], { type: request.mimeType });
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  form.append('file', blob, fileNameOf(request.fileUri));
  let response: Response;
  let body: string;
  try {
    response = await fetch(request.url, {
      method: 'POST',
      headers: authHeaders(request.token),
      body: form,
      signal: request.signal,
    });
    body = await response.text();
  } catch {
    throw connectionError();
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { status: response.status, headers, body };
}
