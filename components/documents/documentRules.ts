import { format } from 'date-fns/format';

import type { TextTable } from '@/constants/texts';
import { lookupText } from '@/constants/texts';
import { FileType, type FileRecord } from '@/store/models/fileManager';
import { FileExtension, UploaderType } from '@/types/documents';
import { logError, LogType } from '@/utils/logError';

type FileUploadTexts = TextTable['FILE_UPLOAD'];

const PICTURE_ENDINGS: readonly string[] = [
  FileExtension.JPG,
  FileExtension.JPEG,
  FileExtension.PNG,
  FileExtension.GIF,
  FileExtension.BMP,
  FileExtension.WEBP,
];

/** Icon name for a file address, chosen by its ending in any case. */
export function getIconByFilePath(path?: string | null): string {
  if (typeof path !== 'string' || path === '') return 'FileIcon';
  const ending = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ending === '') return 'FileIcon';
  if (PICTURE_ENDINGS.includes(ending)) return 'ImageFileIcon';
  if (ending === FileExtension.PDF) return 'PdfIcon';
  return 'FileIcon';
}

// Categories the documents list never shows: "every category", profile pictures and consent
// documents (those live on the consents page).
const HIDDEN_CATEGORIES: readonly string[] = [
  FileType.ALL_DOCUMENTS,
  FileType.PROFILE_IMAGE,
  FileType.CONSENT_DOCUMENT,
];

/** Categories offered by the type filter and the upload dialog, in the enumeration's order. */
export const SELECTABLE_CATEGORIES: readonly FileType[] = Object.values(FileType).filter(
  (value) => value !== FileType.ALL_DOCUMENTS && value !== FileType.PROFILE_IMAGE,
);

/** Categories the type filter offers: only those the list can show. */
export const FILTER_CATEGORIES: readonly FileType[] = SELECTABLE_CATEGORIES.filter(
  (value) => !HIDDEN_CATEGORIES.includes(value),
);

export const UPLOADER_OPTIONS: readonly UploaderType[] = [
  UploaderType.YOU,
  UploaderType.CLINIC_STAFF,
];

/** The category's label, "Unknown" for a category without one. */
export function categoryLabel(fileType: unknown, texts: FileUploadTexts): string {
  return lookupText(texts, typeof fileType === 'string' ? fileType : undefined) ?? texts.UNKNOWN;
}

const knownId = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** "You" only when both ids are known and equal; an unknown id never makes a record hers. */
export function uploaderOf(record: FileRecord, ownPatientId?: string | null): UploaderType {
  return knownId(record?.uploadedByUserId) &&
    knownId(ownPatientId) &&
    record.uploadedByUserId === ownPatientId
    ? UploaderType.YOU
    : UploaderType.CLINIC_STAFF;
}

/** "dd.MM.yyyy" in the device's zone; "-" for a value that is no readable date. */
export function formatUploadDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '-';
  }
  if (value === '') return '-';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '-' : format(date, 'dd.MM.yyyy');
}

export function doesFileHaveRequiredProps(record: FileRecord): boolean {
  const present =
    record?.createdAt !== undefined && record?.createdAt !== null && record?.createdAt !== '';
  if (!present) {
    logError(
      `Warning: File is missing an expected property: fileType: ${String(record?.fileType)}; createdAt ${String(record?.createdAt)}`,
      LogType.WARNING,
      { methodName: 'FileGrid' },
    );
  }
  return present;
}

export function isFileTypeAllowed(record: FileRecord): boolean {
  return !HIDDEN_CATEGORIES.includes(String(record?.fileType));
}

/**
 * The category label and the document's own name, both as its card shows them, are searched;
 * the query is compared as typed, in any case.
 */
export function doesFileMatchSearch(
  record: FileRecord,
  query: string,
  texts: FileUploadTexts,
): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return (
    categoryLabel(record?.fileType, texts).toLowerCase().includes(wanted) ||
    documentName(record ?? {})
      .toLowerCase()
      .includes(wanted)
  );
}

export type ListFilters = {
  query: string;
  fileType?: string | null;
  uploader?: string | null;
};

/** The records the grid lists, in their stored order. */
export function visibleDocuments(
  records: readonly FileRecord[],
  filters: ListFilters,
  ownPatientId: string | null | undefined,
  texts: FileUploadTexts,
): FileRecord[] {
  const { query, fileType, uploader } = filters;
  return records.filter(
    (record) =>
      record !== null &&
      typeof record === 'object' &&
      doesFileHaveRequiredProps(record) &&
      isFileTypeAllowed(record) &&
      doesFileMatchSearch(record, query, texts) &&
      (!fileType || fileType === FileType.ALL_DOCUMENTS || record.fileType === fileType) &&
      (!uploader || uploaderOf(record, ownPatientId) === uploader),
  );
}

/** The page lists only what the clinic shares with the patient. */
export function sharedWithPatient(records: unknown): FileRecord[] {
  if (!Array.isArray(records)) return [];
  return records.filter(
    (record): record is FileRecord =>
      record !== null &&
      typeof record === 'object' &&
      Boolean((record as FileRecord).shareWithPatient),
  );
}

/** The name a patient knows a document by: its own name, else the last piece of its path. */
export function documentName(record: { fileName?: unknown; imagePath?: unknown }): string {
  if (typeof record.fileName === 'string' && record.fileName.trim() !== '') return record.fileName;
  if (typeof record.imagePath !== 'string') return '';
  return record.imagePath.split('/').pop() ?? '';
}
