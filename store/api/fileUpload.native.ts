import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import type { MultipartRequest, UploadResult } from '@/store/api/fileUpload';

export type { MultipartRequest, UploadResult } from '@/store/api/fileUpload';

export async function sendMultipart(request: MultipartRequest): Promise<UploadResult> {
  const result = await uploadAsync(request.url, request.fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: request.mimeType,
    parameters: request.fields,
    headers: { Authorization: `Bearer ${request.token}` },
  });
  return { status: result.status, headers: result.headers, body: result.body };
}
