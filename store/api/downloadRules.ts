// Pure rules of the document download, shared by the phone and the browser downloaders.
// URLs are parsed by hand: React Native's URL object does not implement `origin` or `pathname`.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type ParsedAddress = { scheme: string; origin: string; path: string };

/** Scheme, normalised origin and path of an http(s) address; null for anything else. */
export function parseHttpAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string') return null;
  // Browsers read "\" as "/" in web addresses, so it also ends the host part here.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort === '') return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  const host = portMatch?.[1] ?? hostAndPort;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme];
  return { scheme, origin: `${scheme}://${host}:${port}`, path: match[3] };
}

/** Whether the address lies on the back end's own origin (scheme, host and port). */
export function isSameOrigin(address: string, baseAddress: string): boolean {
  const target = parseHttpAddress(address);
  const base = parseHttpAddress(baseAddress);
  return target !== null && base !== null && target.origin === base.origin;
}

const MAX_NAME_LENGTH = 120;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A base name that cannot leave the folder it is written to; "file" when nothing usable is left. */
export function safeBaseName(text: unknown): string {
  if (typeof text !== 'string') return 'file';
  const pieces = text.replace(CONTROL_CHARACTERS, '').split(/[\\/]/);
  let name = (pieces[pieces.length - 1] ?? '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name === '' ? 'file' : name;
}

const decodeOrKeep = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The local name of a download: the given name, else the address's decoded last path segment. */
export function localFileNameFor(url: string, fileName?: string | null): string {
  if (typeof fileName === 'string' && fileName.trim() !== '') return safeBaseName(fileName);
  const path = parseHttpAddress(url)?.path ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return safeBaseName(decodeOrKeep(segment));
}

/** The code of a download that was to be a PDF and is not one. */
export const NOT_A_PDF = 'NOT_A_PDF';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept the signature anywhere in the first kilobyte.
const PDF_SIGNATURE_WITHIN = 1024;

/** Whether the bytes begin as a PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, PDF_SIGNATURE_WITHIN) - PDF_SIGNATURE.length;
  for (let start = 0; start <= last; start++) {
    if (PDF_SIGNATURE.every((byte, i) => bytes[start + i] === byte)) return true;
  }
  return false;
}
