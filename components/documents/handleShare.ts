import { Linking, Share } from 'react-native';

import { getSafeFileName } from '@/components/documents/viewerRules';
import { showAlert } from '@/components/ui/dialogs';
import { logError, LogType } from '@/utils/logError';

/**
 * The browser has no share sheet for a downloaded copy: it shares the address where the browser
 * can, and otherwise opens the document in a new tab.
 */
export async function handleShare(url?: string | null, title?: string | null): Promise<void> {
  if (!url) {
    showAlert('Error', 'File URL is missing.');
    return;
  }
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('The document has no web address');
    const name = title ? getSafeFileName(title) : getSafeFileName(url);
    const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    if (canShare) {
      await Share.share({ title: name, message: `File: ${name}\n\n${url}`, url });
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'handleShare' });
    showAlert('Error', 'Could not share the file.');
  }
}
