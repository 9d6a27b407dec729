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

// Types that say nothing of the content: the file's name and path decide instead.
const GENERIC_TYPES = new Set(['application/octet-stream', 'binary/octet-stream']);

const KIND_OF_TYPE: Record<string, FileType> = {
  'application/pdf': FileType.PDF,
  'application/msword': FileType.DOC,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': FileType.DOC,
  'image/jpeg': FileType.IMAGE,
  'image/jpg': FileType.IMAGE,
  'image/png': FileType.IMAGE,
  'image/gif': FileType.IMAGE,
  'image/bmp': FileType.IMAGE,
  'image/webp': FileType.IMAGE,
};

/** The viewer kind of a content type ("type/subtype", parameters ignored); null when it says nothing. */
export function kindOfContentType(type: unknown): FileType | null {
  if (typeof type !== 'string') return null;
  const bare = type.split(';')[0].trim().toLowerCase();
  if (!/^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(bare) || GENERIC_TYPES.has(bare)) {
    return null;
  }
  // A named type that the viewer cannot show decides too: such bytes are never shown as a PDF.
  return KIND_OF_TYPE[bare] ?? FileType.UNKNOWN;
}

/**
 * The viewer kind of a document: its record's content type when it has one, else its own file
 * name's ending, else the storage path's (a PDF kept without an ending is still a PDF).
 */
export function documentKind(
  record: { mimeType?: unknown; fileName?: unknown } | null | undefined,
  path?: string | null,
): FileType {
  const byType = kindOfContentType(record?.mimeType);
  if (byType !== null) return byType;
  const byName = getFileType(typeof record?.fileName === 'string' ? record.fileName : null);
  if (byName !== FileType.UNKNOWN) return byName;
  return getFileType(path);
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
