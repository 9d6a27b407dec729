import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';

import { API_BASE_URL, API_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/constants/config';
import { GenericErrorCodes } from '@/constants/errorCodes';
import { backEndFailure, CustomApiError } from '@/store/api/CustomApiError';
import { connectionError, failureFromBody, withDeadline } from '@/store/api/failures';
import { sendMultipart, type UploadResult } from '@/store/api/fileUpload';

export type { UploadResult } from '@/store/api/fileUpload';

type Params = Record<string, unknown> | undefined;

/** Any failure of a call as a CustomApiError: a lost connection, or the back end's own words. */
function toClientFailure(error: unknown): unknown {
  if (error instanceof CustomApiError) return error;
  const failure = error as { response?: { status?: number; data?: unknown }; message?: unknown };
  // No answer at all: timed out, refused or dropped on the way.
  if (!failure?.response) return connectionError();
  const { status, data } = failure.response;
  const httpMessage =
    typeof failure.message === 'string' && failure.message.length > 0
      ? failure.message
      : GenericErrorCodes.UNDEFINED_ERROR_MESSAGE;
  return failureFromBody(data, status, httpMessage);
}

// The HTTP client's code runs at the first call, not as the app starts: the landing and the
// sign-in steps make none.
const httpClient = (): AxiosStatic =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('axios').default;

const createInstance = (headers: Record<string, string> = {}): AxiosInstance => {
  const instance = httpClient().create({ baseURL: API_BASE_URL, headers });
  instance.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toClientFailure(error)),
  );
  return instance;
};

export function initApiWithAuthHeader(token: string): AxiosInstance {
  return createInstance({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
}

// Built once, at the first call; a new instance only when the token changes (tokens are
// renewed about hourly).
let anonymous: AxiosInstance | null = null;
let signedIn: { token: string; instance: AxiosInstance } | null = null;

// A call without a token goes out without an Authorization header: never with a previous user's token.
function instanceFor(token?: string | null): AxiosInstance {
  if (typeof token !== 'string' || token.length === 0) return (anonymous ??= createInstance());
  if (signedIn?.token !== token) signedIn = { token, instance: initApiWithAuthHeader(token) };
  return signedIn.instance;
}

/** Forgets the signed-in instance (sign-out), so the token is not kept in memory. */
export function resetApiAuth(): void {
  signedIn = null;
}

function failIfErrorBody<T>(body: T): T {
  if (body !== null && typeof body === 'object') {
    const { errorCode, message } = body as { errorCode?: unknown; message?: unknown };
    if (typeof errorCode === 'string' && errorCode.length > 0) {
      if (typeof message === 'string' && message.trim() !== '') {
        throw backEndFailure(message, errorCode);
      }
      throw new CustomApiError(typeof message === 'string' ? message : '', errorCode);
    }
  }
  return body;
}

const send = <R>(run: (config: { signal: AbortSignal }) => Promise<R>): Promise<R> =>
  withDeadline(API_TIMEOUT_MS, (signal) => run({ signal }));

export async function get<T = any>(
  path: string,
  token?: string | null,
  params?: Params,
): Promise<AxiosResponse<T>> {
  const response = await send((config) => instanceFor(token).get<T>(path, { ...config, params }));
  failIfErrorBody(response.data);
  return response;
}

export async function post<T = any>(
  path: string,
  token?: string | null,
  body?: unknown,
  params?: Params,
): Promise<T> {
  const response = await send((config) =>
    instanceFor(token).post<T>(path, body, { ...config, params }),
  );
  return failIfErrorBody(response.data);
}

export async function put<T = any>(
  path: string,
  token?: string | null,
  body?: unknown,
  params?: Params,
): Promise<T> {
  const response = await send((config) =>
    instanceFor(token).put<T>(path, body, { ...config, params }),
  );
  return failIfErrorBody(response.data);
}

export async function del<T = any>(path: string, token?: string | null): Promise<T> {
  const response = await send((config) => instanceFor(token).delete<T>(path, config));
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

export const UPLOAD_FAILED_MESSAGE = 'An unknown error occurred during file upload.';

const parsedBody = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// A picker's "type/subtype" is used as given; anything else falls back to the file's ending.
function usableMimeType(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(text) ? text : null;
}

export async function post_fileUpload(
  path: string,
  fields: UploadFields,
  token: string | null | undefined,
  fileUri: string,
  pickedMimeType?: string | null,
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
  const result = await withDeadline(UPLOAD_TIMEOUT_MS, (signal) =>
    sendMultipart({
      url: `${API_BASE_URL}${path}`,
      fileUri,
      mimeType: usableMimeType(pickedMimeType) ?? mimeTypeForFile(fileUri),
      fields: textFields,
      token: token ?? '',
      signal,
    }),
  );
  if (result.status !== 200) {
    // The back end's own words when it named a code; the upload's fixed text otherwise.
    const body = parsedBody(result.body);
    const named = typeof (body as { errorCode?: unknown } | null)?.errorCode === 'string';
    throw named
      ? failureFromBody(body, result.status, UPLOAD_FAILED_MESSAGE, GenericErrorCodes.UNKNOWN_ERROR)
      : new CustomApiError(UPLOAD_FAILED_MESSAGE, GenericErrorCodes.UNKNOWN_ERROR, result.status);
  }
  return result;
}
