// What an uploaded file really is, read from its first bytes: a declared type is only a claim.

const begins = (bytes: Buffer, signature: number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

// HEIC and HEIF pictures are ISO media files: "ftyp" at offset 4, then the brand.
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);
const brandOf = (bytes: Buffer) =>
  bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp'
    ? bytes.toString('latin1', 8, 12)
    : '';

// Each type the app uploads, and how its bytes begin.
const SIGNATURES: [string, (bytes: Buffer) => boolean][] = [
  // Readers accept a PDF header anywhere in the first kilobyte.
  ['application/pdf', (bytes) => bytes.subarray(0, 1024).includes('%PDF-')],
  ['image/jpeg', (bytes) => begins(bytes, [0xff, 0xd8, 0xff])],
  ['image/png', (bytes) => begins(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/heic', (bytes) => HEIC_BRANDS.has(brandOf(bytes))],
  ['image/heif', (bytes) => HEIF_BRANDS.has(brandOf(bytes))],
  // Word 97-2003 files are OLE compound documents; .docx files are ZIP archives.
  [
    'application/msword',
    (bytes) => begins(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  ],
  [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    (bytes) => begins(bytes, [0x50, 0x4b, 0x03, 0x04]),
  ],
];

const PICTURES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif']);

/** The type the bytes show, of those the app uploads; null for anything else. */
export const detectedType = (bytes: Buffer): string | null =>
  SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? null;

/**
 * The type to store an upload under, or null when its bytes are not what it claims. A picture may
 * be declared as another picture type (the app names a picture's type by its address's ending, and
 * a picture picked in a browser has none); it is kept under the type its bytes show.
 */
export function storedTypeOf(declared: string, bytes: Buffer): string | null {
  const actual = detectedType(bytes);
  if (!actual) return null;
  if (actual === declared) return actual;
  return PICTURES.has(actual) && PICTURES.has(declared) ? actual : null;
}

// Types a browser may show in its own window: pictures and PDFs. Anything else is downloaded.
export const showsInline = (mimeType: string) =>
  PICTURES.has(mimeType) || mimeType === 'application/pdf';

// Control characters (C0, DEL, C1) and the marks that reorder text (bidirectional controls).
const UNSAFE_NAME_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A stored file name: no control or direction characters, no path separators. */
export function safeFileName(name: string, fallback = 'upload'): string {
  const cleaned = name.replace(UNSAFE_NAME_CHARACTERS, '').replace(/[\\/]/g, '_').trim();
  return cleaned || fallback;
}
