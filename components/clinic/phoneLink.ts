/**
 * "tel:" link of a phone number reduced to its digits and "+", so that nothing but a number
 * reaches the dialler; null when no digit is left.
 */
export function toTelLink(phoneNumber: string | null | undefined): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/[^\d]/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
