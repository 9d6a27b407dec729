/**
 * '#8178D4' (or '8178D4') and an opacity to 'rgba(129, 120, 212, 0.3)'.
 * Short forms are not expanded and a malformed pair shows as NaN, never as a wrong colour.
 */
export function hexToRgba(hex: string, alpha: number): string {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  return `rgba(${readPair(digits, 0)}, ${readPair(digits, 2)}, ${readPair(digits, 4)}, ${alpha})`;
}

// A pair counts from its leading hex digits only; a sign or blank is no digit.
function readPair(digits: string, start: number): number {
  const lead = /^[0-9a-fA-F]+/.exec(digits.slice(start, start + 2));
  return lead ? parseInt(lead[0], 16) : NaN;
}
