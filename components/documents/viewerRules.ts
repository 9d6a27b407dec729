import { safeBaseName } from '@/store/api/downloadRules';

/** The viewer's kinds of file (not the document categories of uploads). */
export enum FileType {
  PDF = 'pdf',
  DOC = 'doc',
  IMAGE = 'image',
  UNKNOWN = 'unknown',
}

// The outside page that shows a Word document from a link in its query.
export const DOCUMENT_VIEWER_URL = 'https://docs.google.com/gview';
export const DOCUMENT_VIEWER_HOST = 'docs.google.com';

const PICTURE_ENDING = /\.(jpeg|jpg|png|gif|bmp|webp)$/i;

/** The viewer kind of a name or address, by its ending. */
export function getFileType(name?: string | null): FileType {
  if (typeof name !== 'string' || name === '') return FileType.UNKNOWN;
  // Endings count in any case, as the list's icons do (".PDF" is a PDF).
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return FileType.PDF;
  if (lower.endsWith('.doc') || lower.endsWith('.docx')) return FileType.DOC;
  if (PICTURE_ENDING.test(lower)) return FileType.IMAGE;
  return FileType.UNKNOWN;
}

/** An address without its query and fragment. */
export const withoutQuery = (address: string): string => address.split(/[?#]/)[0];

/**
 * A file name taken from an address: the decoded last path piece, reduced to a base name that
 * cannot leave the folder it is written to; "file" when nothing usable is left.
 */
export function getSafeFileName(text?: string | null): string {
  if (typeof text !== 'string') return 'file';
  const path = withoutQuery(text);
  const piece = path.slice(path.lastIndexOf('/') + 1);
  if (piece === '') return 'file';
  let decoded: string;
  try {
    decoded = decodeURIComponent(piece);
  } catch {
    return 'file';
  }
  // A decoded "?" still ends the name, as it would have in the address.
  return safeBaseName(decoded.split('?')[0]);
}

/** The content type handed to the share sheet; none for a kind the sheet need not know. */
export function shareMimeType(kind: FileType, title: string): string | undefined {
  if (kind === FileType.PDF) return 'application/pdf';
  if (kind === FileType.IMAGE) {
    const ending = title.slice(title.lastIndexOf('.') + 1).toLowerCase();
    return ending === 'jpg' ? 'image/jpeg' : `image/${ending}`;
  }
  return undefined;
}

/** The online viewer's address for a Word document's signed link. */
export function documentViewerAddress(signedUrl?: string | null): string {
  return `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(signedUrl ?? '')}`;
}

/** Whether a page the Word viewer wants to open stays on the viewer's own host. */
export function isViewerAddress(address: string): boolean {
  const match = /^https:\/\/([^/?#:@\\]+)(?::443)?(?:[/?#]|$)/i.exec(address);
  return match !== null && match[1].toLowerCase() === DOCUMENT_VIEWER_HOST;
}
