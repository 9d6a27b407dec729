import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import {
  FileType,
  getFileType,
  getSafeFileName,
  shareMimeType,
  withoutQuery,
} from '@/components/documents/viewerRules';
import { showAlert } from '@/components/ui/dialogs';
import { logError, LogType } from '@/utils/logError';

/** Downloads the signed address into the cache and hands the copy to the share sheet. */
export async function handleShare(url?: string | null, title?: string | null): Promise<void> {
  if (!url) {
    showAlert('Error', 'File URL is missing.');
    return;
  }
  try {
    // The copy is named after the record's file, reduced to a base name inside the cache.
    const name = title ? getSafeFileName(title) : getSafeFileName(url);
    // Signed addresses often carry no file ending; the record's name then tells the kind.
    const fromAddress = getFileType(withoutQuery(url));
    const kind = fromAddress === FileType.UNKNOWN ? getFileType(name) : fromAddress;
    if (!cacheDirectory) throw new Error('The cache folder is not available');
    const result = await downloadAsync(url, `${cacheDirectory}${name}`);
    if (!result?.uri || result.status < 200 || result.status > 299) {
      throw new Error(`The share download answered with status ${result?.status}`);
    }
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(result.uri, {
        dialogTitle: `Share ${name}`,
        mimeType: shareMimeType(kind, name),
      });
    } else {
      await Share.share({ title: name, message: `File: ${name}\n\n${url}`, url });
    }
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'handleShare' });
    showAlert('Error', 'Could not share the file.');
  }
}
