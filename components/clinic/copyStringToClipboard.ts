import * as Clipboard from 'expo-clipboard';

import { showAlert } from '@/components/ui/dialogs';

export type AlertTexts = { title?: string; message?: string };

/** Copies the text and tells the patient how it went; an empty text counts as a failure. */
export function copyStringToClipboard(
  text: string | null | undefined,
  showSuccessAlert: boolean,
  showFailureAlert: boolean,
  successAlert?: AlertTexts,
  failureAlert?: AlertTexts,
): void {
  const fail = () => {
    if (showFailureAlert && failureAlert?.title) {
      showAlert(failureAlert.title, failureAlert.message);
    }
  };
  if (typeof text !== 'string' || text === '') {
    fail();
    return;
  }
  Clipboard.setStringAsync(text)
    .then((copied) => {
      // The web clipboard can refuse (no permission) and answers false then.
      if (copied === false) {
        fail();
        return;
      }
      if (showSuccessAlert && successAlert?.title) {
        showAlert(successAlert.title, successAlert.message);
      }
    })
    .catch(fail);
}
