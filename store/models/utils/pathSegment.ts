import { GenericErrorCodes } from '@/constants/errorCodes';
import { CustomApiError } from '@/store/api/CustomApiError';

/**
 * An id or text for a request path, encoded as exactly one segment. An empty value would make
 * another path ("/v1/task/" instead of "/v1/task/{id}"), so it fails before anything is sent.
 */
export function pathSegment(value: unknown, name: string): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.trim().length === 0) {
    throw new CustomApiError(`${name} is required`, GenericErrorCodes.UNDEFINED_ERROR_CODE);
  }
  return encodeURIComponent(text);
}
