import { cacheDirectory, deleteAsync, downloadAsync } from 'expo-file-system/legacy';

import type { DownloadRequest } from '@/store/api/fileDownload';

export type { DownloadRequest } from '@/store/api/fileDownload';

export async function downloadToCache(request: DownloadRequest): Promise<string> {
  if (!cacheDirectory) throw new Error('The cache folder is not available');
  const target = `${cacheDirectory}${request.localName}`;
  // A copy of the same name is replaced, never appended to.
  await deleteAsync(target, { idempotent: true });
  try {
    const result = await downloadAsync(request.url, target, { headers: request.headers });
    if (result.status < 200 || result.status > 299) {
      throw new Error(`The download answered with status ${result.status}`);
    }
    return result.uri;
  } catch (error) {
    // Never leave an error page or a partial file behind under the document's name.
    await deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}
