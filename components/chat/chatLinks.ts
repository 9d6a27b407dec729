import { Linking } from 'react-native';

import { logError, LogType } from '@/utils/logError';

// A web link: the scheme, then everything up to the next white space (trailing punctuation included).
export const urlPattern = /https?:\/\/\S+/gi;
// The same with the whole link captured, so that `split` keeps the links as parts of their own.
export const urlSplitRegex = /(https?:\/\/\S+)/gi;

// Only a whole part that is a web link may be opened; anything else stays text.
const OPENABLE_LINK = /^https?:\/\/\S+$/i;

/** True when the text holds a web link anywhere. */
export function isUrl(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  // A global pattern remembers where its last match ended; always search from the start.
  urlPattern.lastIndex = 0;
  const found = urlPattern.test(text);
  urlPattern.lastIndex = 0;
  return found;
}

/** Plain parts and links in turn, starting and ending with a (possibly empty) plain part. */
export function splitTextByUrl(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [''];
  return text.split(urlSplitRegex);
}

/** Opens a web link in the browser or the app that handles it; failures are silent to the patient. */
export async function handleLinkPress(url: string): Promise<void> {
  if (typeof url !== 'string' || !OPENABLE_LINK.test(url)) return;
  try {
    if (!(await Linking.canOpenURL(url))) return;
    await Linking.openURL(url);
  } catch (error) {
    // The link itself stays out of the report: it may carry the patient's data.
    logError(error, LogType.WARNING, {
      methodName: 'handleLinkPress',
      additionalInfo: 'Error opening link',
    });
  }
}
