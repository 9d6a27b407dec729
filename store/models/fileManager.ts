/*
 * Holds a patient's documents and the effects that load, upload, download and select them. Each
 * effect takes the access token from the root state, calls the back end, checks the shape of the
 * answer and writes it through a reducer. Consent documents are kept in the consent model, so
 * uploads and the joint load also dispatch there. Failures go through genericErrorHandler, which
 * rejects the effect's promise, and the loading flags are cleared in finally blocks so that they
 * drop on that path too.
 */
import { createModel } from '@rematch/core';

import { API_BASE_URL } from '@/constants/config';
import { isSameOrigin, localFileNameFor, parseHttpAddress } from '@/store/api/downloadRules';
import { downloadToCache } from '@/store/api/fileDownload';
import { get, post_fileUpload, type UploadFields, type UploadResult } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecord, readRecords } from '@/store/models/utils/readAnswer';
import { FILE } from '@/store/models/utils/recordShapes';
import type { FileRecord } from '@/types/documents';

// Document categories that uploads carry. ALL_DOCUMENTS is only the documents page's "every category".
export enum FileType {
  ALL_DOCUMENTS = 'ALL_DOCUMENTS',
  BLOOD_RESULT_DOCUMENT = 'BLOOD_RESULT_DOCUMENT',
  /**
   * The one category uploadFile treats differently: its stored record joins the consent model's
   * list instead of files.
   */
  CONSENT_DOCUMENT = 'CONSENT_DOCUMENT',
  PROFILE_IMAGE = 'PROFILE_IMAGE',
  /**
   * Whether such an upload is listed depends on the answer: a stored record with an id is, the
   * fields read from a card side are not.
   */
  ID_CARD = 'ID_CARD',
  IMAGING_REPORTS = 'IMAGING_REPORTS',
  EMBRYOLOGY_REPORTS = 'EMBRYOLOGY_REPORTS',
  MEDICAL_HISTORY_DOCUMENTS = 'MEDICAL_HISTORY_DOCUMENTS',
  MEDICAL_LETTERS = 'MEDICAL_LETTERS',
  PRESCRIPTIONS = 'PRESCRIPTIONS',
  REQUEST_FORMS = 'REQUEST_FORMS',
  EXTERNAL_SPECIALIST_REPORTS = 'EXTERNAL_SPECIALIST_REPORTS',
  COUNSELLING_REPORTS = 'COUNSELLING_REPORTS',
  OTHER = 'OTHER',
}

export type { FileRecord };

/**
 * The flag loading covers the list effects, and loading_file covers a download or the fetch of a
 * single document. uploadFile sets neither, so a caller has to show its own progress.
 */
export type FileManagerState = {
  files: FileRecord[];
  /**
   * Null until a document is fetched, and again after getFileById fails.
   */
  selectedFile: FileRecord | null;
  loading: boolean;
  loading_file: boolean;
};

/**
 * Only formData and the file go to the back end. uploadType stays here and picks the list, so a
 * category the back end must know has to be in formData as well.
 */
export type UploadFilePayload = {
  formData: UploadFields;
  uploadType: FileType | string;
  capturedImageUri: string;
  /** The picker's own type of the file; the file's ending decides when it gives none. */
  mimeType?: string | null;
};

/**
 * The upload's body arrives as text and is parsed into this. resultData is either the stored
 * document or the fields read from a card.
 */
export type UploadAnswer = { message?: string; resultData?: Record<string, unknown> };

const initialState: FileManagerState = {
  files: [],
  selectedFile: null,
  loading: false,
  loading_file: false,
};

/**
 * The null test is needed because typeof null is also 'object'; arrays are ruled out for the same
 * reason.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A non-empty id marks a stored document. A card reading such as { firstName, lastName, birthday }
 * has none and stays out of the lists.
 */
const isDocumentRecord = (record: Record<string, unknown>): boolean =>
  typeof record.id === 'string' && record.id !== '';

/**
 * An empty list is a valid answer, but anything that is not an array throws, so a malformed body
 * cannot pass for "no documents".
 */
function listOf(body: unknown, what: string): FileRecord[] {
  if (!Array.isArray(body)) throw new Error(`The ${what} answer is not a list`);
  return readRecords<FileRecord>(body, FILE);
}

export const fileManager = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setFiles(state, files: FileRecord[]) {
      return { ...state, files };
    },
    _setSelectedFile(state, file: FileRecord | null) {
      return { ...state, selectedFile: file };
    },
    _setLoading(state, loading: boolean) {
      return { ...state, loading };
    },
    _setLoading_file(state, loading: boolean) {
      return { ...state, loading_file: loading };
    },
    // Newest first: adding c to [a, b] gives [c, a, b].
    _addFile(state, file: FileRecord) {
      return { ...state, files: [file, ...state.files] };
    },
  },
  effects: (dispatch) => ({
    async uploadFile(
      payload: { params: UploadFilePayload } & Partial<UploadFilePayload>,
      rootState,
    ): Promise<UploadResult> {
      try {
        // The upload's three parts travel under `params`; older callers put them beside it.
        const request = { ...payload, ...(payload?.params ?? {}) } as Partial<UploadFilePayload>;
        // Stops before any request when there is no file, and rejects the same way a failed upload
        // does.
        if (typeof request.capturedImageUri !== 'string' || request.capturedImageUri === '') {
          throw new Error('No file to upload');
        }
        const result = await post_fileUpload(
          '/v1/file-manager/upload',
          request.formData ?? {},
          accessTokenOf(rootState),
          request.capturedImageUri,
          request.mimeType,
        );
        const answer = JSON.parse(result.body) as UploadAnswer;
        // A body such as null or [] parses without error but is no record. Nothing is listed then,
        // and the upload still counts as successful.
        const stored = isRecord(answer) ? readRecord<FileRecord>(answer.resultData, FILE) : null;
        // Only a stored document joins a list: a card reading answers the card's fields instead.
        if (isRecord(stored) && isDocumentRecord(stored)) {
          if (request.uploadType === FileType.CONSENT_DOCUMENT) {
            dispatch.consent._addConsent(stored);
          } else {
            this._addFile(stored);
          }
        }
        // The caller gets the raw status and body, since a card's fields are found nowhere but in
        // that body.
        return result;
      } catch (error) {
        return genericErrorHandler(error);
      }
    },
    async loadPatientDocuments(payload: { patientId: string }, rootState) {
      // Outside the try: a missing id rejects with its own message before the flag is set or a
      // request is sent.
      const patientId = pathSegment(payload?.patientId, 'patientId');
      const token = accessTokenOf(rootState);
      this._setLoading(true);
      try {
        // Both requests run side by side, and the first failure rejects the pair, so neither list
        // is written.
        const [files, consents] = await Promise.all([
          get(`/v1/file-manager/files/${patientId}`, token),
          get(`/v1/all-patient-consents/${patientId}`, token),
        ]);
        // Both answers are checked before either is written: nothing half-loaded.
        const fileList = listOf(files.data, 'document list');
        this._setFiles(fileList);
        dispatch.consent._setConsentList(consents.data);
      } catch (error) {
        genericErrorHandler(error);
      } finally {
        this._setLoading(false);
      }
    },
    // `mimeType`: what the copy is to be (see DownloadRequest).
    async downloadFile(
      payload: { url: string; fileName?: string; mimeType?: string },
      rootState,
    ): Promise<string> {
      this._setLoading_file(true);
      try {
        const token = accessTokenOf(rootState);
        if (token === '') throw new Error('User not authenticated');
        const url = payload?.url;
        if (parseHttpAddress(url) === null) throw new Error('The document has no web address');
        // The bearer token belongs to the back end; a storage host gets the signed address only.
        const headers: Record<string, string> = isSameOrigin(url, API_BASE_URL)
          ? { Authorization: `Bearer ${token}` }
          : {};
        // The await matters: returning the bare promise would skip the catch on failure and clear
        // loading_file while the download is still running.
        return await downloadToCache({
          url,
          localName: localFileNameFor(url, payload.fileName),
          headers,
          mimeType: payload.mimeType,
        });
      } catch (error) {
        return genericErrorHandler(error);
      } finally {
        this._setLoading_file(false);
      }
    },
    // Refreshes the documents alone and leaves the consent list as it is.
    async getDocumentsByPatientId(payload: { patientId: string }, rootState) {
      const patientId = pathSegment(payload?.patientId, 'patientId');
      this._setLoading(true);
      try {
        const response = await get(`/v1/file-manager/files/${patientId}`, accessTokenOf(rootState));
        this._setFiles(listOf(response.data, 'document list'));
      } catch (error) {
        genericErrorHandler(error);
      } finally {
        this._setLoading(false);
      }
    },
    async getFileById(payload: { fileId: string }, rootState) {
      const fileId = pathSegment(payload?.fileId, 'fileId');
      this._setLoading_file(true);
      try {
        const response = await get(`/v1/file-manager/file/${fileId}`, accessTokenOf(rootState));
        const file = readRecord<FileRecord>(response.data, FILE);
        // Thrown inside the try, so an unusable answer clears the selection just like a refusal.
        if (file === null) throw new Error('The document answer is not a record');
        this._setSelectedFile(file);
      } catch (error) {
        // Has to come before the handler, which throws. Otherwise the previously selected document
        // would stay on show after a failed request.
        this._setSelectedFile(null);
        genericErrorHandler(error);
      } finally {
        this._setLoading_file(false);
      }
    },
  }),
});
