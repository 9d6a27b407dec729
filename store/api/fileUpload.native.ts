import { createUploadTask, FileSystemUploadType } from 'expo-file-system/legacy';

import { connectionError } from '@/store/api/failures';
import { authHeaders, type MultipartRequest, type UploadResult } from '@/store/api/fileUpload';

export type { MultipartRequest, UploadResult } from '@/store/api/fileUpload';

export async function sendMultipart(request: MultipartRequest): Promise<UploadResult> {
  const task = createUploadTask(request.url, request.fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: request.mimeType,
    parameters: request.fields,
    headers: authHeaders(request.token),
  });
  // The client's time-out stops the transfer instead of leaving it running.
  request.signal?.addEventListener('abort', () => void task.cancelAsync().catch(() => undefined));
  let result: Awaited<ReturnType<typeof task.uploadAsync>>;
  try {
    result = await task.uploadAsync();
  } catch {
    throw connectionError();
  }
  // A cancelled task answers nothing.
  if (!result) throw connectionError();
  return { status: result.status, headers: result.headers, body: result.body };
}
