import { GenericErrorCodes } from '@/constants/errorCodes';
import { en_data } from '@/constants/texts';
import { backEndFailure, CustomApiError } from '@/store/api/CustomApiError';
import { isNetworkFailure } from '@/utils/auth/authErrors';

export const CONNECTION_ERROR_MESSAGE = en_data.LOGIN_REGISTER.LOGIN_CONNECTION_ERROR;

export const connectionError = (): CustomApiError =>
  new CustomApiError(CONNECTION_ERROR_MESSAGE, GenericErrorCodes.CONNECTION_ERROR);

/** A call that timed out or lost its connection (also after the effects' mapping). */
export const isConnectionError = (error: unknown): boolean =>
  (error as { errorCode?: unknown } | null)?.errorCode === GenericErrorCodes.CONNECTION_ERROR;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * A failed answer in the back end's own words: a JSON body with `message` and/or `errorCode`
 * gives both (a missing one falls back); any other body gives `fallbackMessage`.
 */
export function failureFromBody(
  body: unknown,
  status: number | undefined,
  fallbackMessage: string,
  fallbackCode: string = GenericErrorCodes.UNDEFINED_ERROR_CODE,
): CustomApiError {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const message = nonEmptyText(record.message);
  const code = nonEmptyText(record.errorCode);
  if (message === undefined && code === undefined) {
    return new CustomApiError(fallbackMessage, fallbackCode, status);
  }
  if (message === undefined) {
    return new CustomApiError(
      GenericErrorCodes.UNDEFINED_ERROR_MESSAGE,
      code ?? fallbackCode,
      status,
    );
  }
  return backEndFailure(message, code ?? fallbackCode, status);
}

// A long answer is cut: the dialog stays readable.
const MAX_DETAIL_LENGTH = 300;

/**
 * What a failure adds to the patient's own text: the connection text after a time-out or a lost
 * connection, the back end's own message when its answer gave one, else nothing (the app's
 * internal texts and the HTTP layer's never reach the patient).
 */
export function failureDetail(error: unknown): string | undefined {
  if (isConnectionError(error) || isNetworkFailure(error)) return CONNECTION_ERROR_MESSAGE;
  const failure = error as { fromBackEnd?: unknown; message?: unknown } | null;
  if (failure?.fromBackEnd !== true || typeof failure.message !== 'string') return undefined;
  const text = failure.message.trim();
  if (text === '') return undefined;
  return text.length > MAX_DETAIL_LENGTH ? `${text.slice(0, MAX_DETAIL_LENGTH - 1)}…` : text;
}

/** A failure dialog's message: the screen's own text, then the failure's detail on its own lines. */
export function failureText(ownText: string, error: unknown): string {
  const detail = failureDetail(error);
  if (detail === undefined || detail === ownText) return ownText;
  return ownText === '' ? detail : `${ownText}\n\n${detail}`;
}

/** Rejects with a connection error once `ms` have passed; `run` gets a signal to stop its work. */
export async function withDeadline<T>(
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(connectionError());
    }, ms);
  });
  try {
    // The race also ends a send that cannot be stopped by the signal.
    return await Promise.race([run(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
