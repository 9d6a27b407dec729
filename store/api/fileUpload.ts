// Browser (and test) upload: fetch with FormData; the browser sets the multipart boundary itself.
export type UploadResult = { status: number; headers: Record<string, string>; body: string };

export type MultipartRequest = {
  url: string;
  fileUri: string;
  mimeType: string;
  fields: Record<string, string>;
  token: string;
};

const fileNameOf = (uri: string): string => {
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.split('?')[0] || 'upload';
};

export async function sendMultipart(request: MultipartRequest): Promise<UploadResult> {
  const source = await fetch(request.fileUri);
  const blob = new Blob([await source.arrayBuffer()], { type: request.mimeType });
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  form.append('file', blob, fileNameOf(request.fileUri));
  const response = await fetch(request.url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${request.token}` },
    body: form,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { status: response.status, headers, body: await response.text() };
}
