// Phone numbers are stored as one text: the dial code followed directly by the digits.

/** The number without its leading dial code, trimmed; the number unchanged when it does not start so. */
export function extractPhoneNumber(phoneNumber: string, dialCode: string): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber : '';
  const code = typeof dialCode === 'string' ? dialCode : '';
  if (code !== '' && number.startsWith(code)) return number.slice(code.length).trim();
  return number;
}

export type SplitPhoneNumber = { dialCode: string; digits: string };

/**
 * Splits a stored number by the longest of `dialCodes` that starts it, so that a number saved
 * with any dial code comes back with that code and is never prefixed a second time. A number
 * that no code starts keeps `fallbackDialCode` and stays whole.
 */
export function splitPhoneNumber(
  stored: string | null | undefined,
  dialCodes: readonly string[],
  fallbackDialCode: string,
): SplitPhoneNumber {
  const number = typeof stored === 'string' ? stored.trim() : '';
  let best = '';
  for (const code of dialCodes) {
    if (code !== '' && code.length > best.length && number.startsWith(code)) best = code;
  }
  if (best === '') {
    return { dialCode: fallbackDialCode, digits: extractPhoneNumber(number, fallbackDialCode) };
  }
  return { dialCode: best, digits: extractPhoneNumber(number, best) };
}

/** The text to store: the dial code and the digits, or "" when no digits were entered. */
export function joinPhoneNumber(dialCode: string | null | undefined, digits: string): string {
  if (digits === '') return '';
  return `${dialCode ?? ''}${digits}`;
}
