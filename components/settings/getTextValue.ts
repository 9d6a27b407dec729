/** A record value as display text: absent or null shows as empty text. */
export function getTextValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}
