import { Linking } from 'react-native';

import { copyStringToClipboard } from '@/components/clinic/copyStringToClipboard';
import { toTelLink } from '@/components/clinic/phoneLink';
import { showAlert } from '@/components/ui/dialogs';
import type { TextTable } from '@/constants/texts';
import { logError, LogType } from '@/utils/logError';

const ERROR = 'Error';

/** Only an https address may leave the app as a meeting link. */
export function isSafeMeetingLink(link: unknown): link is string {
  return typeof link === 'string' && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(link.trim());
}

export async function handleJoinGoogleMeet(link: string | null | undefined): Promise<void> {
  if (typeof link !== 'string' || link.trim() === '') {
    showAlert(ERROR, 'No Google Meet link available');
    return;
  }
  const unable = () => showAlert(ERROR, 'Unable to open the Google Meet link');
  if (!isSafeMeetingLink(link)) {
    unable();
    return;
  }
  try {
    const url = link.trim();
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else unable();
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'handleJoinGoogleMeet' });
    unable();
  }
}

export function handleCopyMeetLink(link: string | null | undefined, texts: TextTable): void {
  copyStringToClipboard(
    link,
    true,
    true,
    { title: texts.MISC.COPIED_ALERT, message: texts.APPOINTMENTS.MEET_LINK_COPY_ALERT_MESSAGE },
    {
      title: texts.MISC.ERROR_ALERT,
      message: texts.APPOINTMENTS.MEET_LINK_COPY_FAIL_ALERT_MESSAGE,
    },
  );
}

/** Dials the clinic's office; without a number, or when the phone cannot call, says so. */
export async function handleCallOffice(phoneNumber: string | null | undefined): Promise<void> {
  const link = toTelLink(phoneNumber);
  if (!link) {
    showAlert(ERROR, 'No phone number available');
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showAlert(ERROR, 'Unable to make the call');
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'handleCallOffice' });
    showAlert(ERROR, 'Unable to make the call');
  }
}
