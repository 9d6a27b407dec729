// Records and enumerations of the documents pages.

/** One document as the back end lists it. */
export type FileRecord = {
  id?: string;
  fileType?: string;
  description?: string;
  createdAt?: string;
  uploadedByUserId?: string;
  bucketUrl?: string;
  tmpSignedUrl?: string;
  imagePath?: string;
  /** The file's own name, where the back end keeps it. */
  fileName?: string;
  /** The file's content type, where the back end keeps it. */
  mimeType?: string;
  shareWithPatient?: boolean;
  [field: string]: unknown;
};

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
