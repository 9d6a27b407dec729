// Records and enumerations of the documents pages. The file record itself belongs to the
// fileManager model, which holds the list.
export type { FileRecord } from '@/store/models/fileManager';

/** Who put a document into the record, as the documents page tells them apart. */
export enum UploaderType {
  YOU = 'YOU',
  CLINIC_STAFF = 'CLINIC_STAFF',
}

/** File-name endings the cards know; the first six are pictures. */
export enum FileExtension {
  JPG = 'jpg',
  JPEG = 'jpeg',
  PNG = 'png',
  GIF = 'gif',
  BMP = 'bmp',
  WEBP = 'webp',
  PDF = 'pdf',
  UNKNOWN = 'unknown',
}

/** The kind of a picked item, which chooses the upload dialog's preview. */
export enum FileTypes {
  IMAGE = 'Image',
  DOCUMENT = 'Document',
}
