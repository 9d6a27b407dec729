import { Linking } from 'react-native';

import { toTelLink } from '@/components/clinic/phoneLink';
import { showAlert } from '@/components/ui/dialogs';
import { logError, LogType } from '@/utils/logError';

type CallTexts = { FAILED_CALL_ERROR_MESSAGE?: string } & Readonly<Record<string, string>>;

const ERROR_TITLE = 'Error';
const NO_NUMBER_MESSAGE = 'No phone number available';

/** Opens the phone app with the number; a missing number or a failed call is shown as an alert. */
export function handleCallUs(phoneNumber: string | null | undefined, texts: CallTexts): void {
  const failedMessage = texts?.FAILED_CALL_ERROR_MESSAGE ?? 'Failed to start call';
  const link = toTelLink(phoneNumber);
  if (!link) {
    showAlert(ERROR_TITLE, NO_NUMBER_MESSAGE);
    return;
  }
  (async () => {
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
      } else {
        showAlert(ERROR_TITLE, failedMessage);
      }
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleCallUs', additionalInfo: failedMessage });
      showAlert(ERROR_TITLE, failedMessage);
    }
  })();
}
