import { GenericErrorCodes } from '@/constants/errorCodes';
import { CustomApiError } from '@/store/api/CustomApiError';

type FailureFields = { message?: unknown; errorCode?: unknown };

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

const fieldsOf = (value: unknown): FailureFields =>
  value !== null && typeof value === 'object' ? (value as FailureFields) : {};

/** Turns any failure into a CustomApiError: own fields first, then its `data` record, then the fallbacks. */
export function toCustomApiError(failure: unknown): CustomApiError {
  const own = fieldsOf(failure);
  const data = fieldsOf((failure as { data?: unknown } | null | undefined)?.data);
  const message =
    nonEmptyText(own.message) ??
    nonEmptyText(data.message) ??
    (typeof failure === 'string' && failure.length > 0 ? failure : undefined) ??
    GenericErrorCodes.UNDEFINED_ERROR_MESSAGE;
  const code =
    nonEmptyText(own.errorCode) ??
    nonEmptyText(data.errorCode) ??
    GenericErrorCodes.UNDEFINED_ERROR_CODE;
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  const mapped = new CustomApiError(message, code, typeof status === 'number' ? status : undefined);
  // The back end's own words stay marked as such while the message is still theirs.
  if ((failure as { fromBackEnd?: unknown } | null)?.fromBackEnd === true) {
    if (message === nonEmptyText(own.message)) mapped.fromBackEnd = true;
  }
  return mapped;
}

export function genericErrorHandler(failure: unknown): never {
  throw toCustomApiError(failure);
}
