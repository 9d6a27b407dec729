import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { API_BASE_URL } from '@/constants/config';
import { GenericErrorCodes } from '@/constants/errorCodes';
import { CustomApiError } from '@/store/api/CustomApiError';
import { sendMultipart, type UploadResult } from '@/store/api/fileUpload';

export type { UploadResult } from '@/store/api/fileUpload';

type Params = Record<string, unknown> | undefined;

const createInstance = (headers: Record<string, string> = {}): AxiosInstance => {
  // eslint-disable-next-line import/no-named-as-default-member
  const instance = axios.create({ baseURL: API_BASE_URL, headers });
  instance.interceptors.response.use(undefined, (error: unknown) => {
    // Keep the back end's JSON failure body reachable as `data` for the failure mapping.
    const body = (error as { response?: { data?: unknown } })?.response?.data;
    if (body !== null && typeof body === 'object' && error && typeof error === 'object') {
      (error as { data?: unknown }).data = body;
    }
    return Promise.reject(error);
  });
  return instance;
};

let shared: AxiosInstance = createInstance();

export function initApiWithAuthHeader(token: string): AxiosInstance {
  return createInstance({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
}

// A call without a token goes out without an Authorization header: never with a previous user's token.
function instanceFor(token?: string | null): AxiosInstance {
  if (typeof token === 'string' && token.length > 0) {
    shared = initApiWithAuthHeader(token);
    return shared;
  }
  shared = createInstance();
  return shared;
}

/** Forgets the remembered bearer header (sign-out). */
export function resetApiAuth(): void {
  shared = createInstance();
}

function failIfErrorBody<T>(body: T): T {
  if (body !== null && typeof body === 'object') {
    const { errorCode, message } = body as { errorCode?: unknown; message?: unknown };
    if (typeof errorCode === 'string' && errorCode.length > 0) {
      throw new CustomApiError(typeof message === 'string' ? message : '', errorCode);
    }
  }
  return body;
}

export async function get<T = any>(
  path: string,
  token?: string | null,
  params?: Params,
): Promise<AxiosResponse<T>> {
  const response = await instanceFor(token).get<T>(path, { params });
  failIfErrorBody(response.data);
  return response;
}

export async function post<T = any>(
  path: string,
  token?: string | null,
  body?: unknown,
  params?: Params,
): Promise<T> {
  const response = await instanceFor(token).post<T>(path, body, { params });
  return failIfErrorBody(response.data);
}

export async function put<T = any>(
  path: string,
  token?: string | null,
  body?: unknown,
  params?: Params,
): Promise<T> {
  const response = await instanceFor(token).put<T>(path, body, { params });
  return failIfErrorBody(response.data);
}

export async function del<T = any>(path: string, token?: string | null): Promise<T> {
  const response = await instanceFor(token).delete<T>(path);
  return failIfErrorBody(response.data);
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function mimeTypeForFile(fileUri: string): string {
  const dot = fileUri.lastIndexOf('.');
  const extension = dot >= 0 ? fileUri.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'image/jpeg';
}

export type UploadFields = {
  fileType?: string;
  patientId?: string;
  shareWithPatient?: string | boolean;
  description?: string;
  /** An identity-card picture says which side it shows, so the card is read as that side. */
  cardSide?: 'front' | 'back';
};

export async function post_fileUpload(
  path: string,
  fields: UploadFields,
  token: string,
  fileUri: string,
): Promise<UploadResult> {
  const textFields: Record<string, string> = {};
  for (const name of [
    'fileType',
    'patientId',
    'shareWithPatient',
    'description',
    'cardSide',
  ] as const) {
    const value = fields[name];
    if (value !== undefined && value !== null) textFields[name] = String(value);
  }
  const result = await sendMultipart({
    url: `${API_BASE_URL}${path}`,
    fileUri,
    mimeType: mimeTypeForFile(fileUri),
    fields: textFields,
    token,
  });
  if (result.status !== 200) {
    throw new CustomApiError(
      'An unknown error occurred during file upload.',
      GenericErrorCodes.UNKNOWN_ERROR,
    );
  }
  return result;
}
