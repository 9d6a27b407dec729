import { deleteAsync } from 'expo-file-system/legacy';

import { logError, LogType } from '@/utils/logError';

/** Removes a captured picture from the device once the back end holds it. */
export async function discardLocalPicture(uri: string | null | undefined): Promise<void> {
  if (typeof uri !== 'string' || !uri.startsWith('file://')) return;
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch (error) {
    logError(error, LogType.WARNING, { methodName: 'discardLocalPicture' });
  }
}
