export const NETWORK_FAILURE = 'network-request-failed';
export const ID_TOKEN_EXPIRED = 'auth/id-token-expired';

export const NETWORK_RETRY_MS = 60_000;
export const EXPIRED_TOKEN_RETRY_MS = 5_000;
const FIVE_MINUTES = 300_000;
const MIN_REFRESH_DELAY_MS = 60_000;
// setTimeout holds at most a signed 32-bit delay.
const MAX_TIMER_MS = 2_147_483_647;

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

export function authErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export const isNetworkFailure = (error: unknown): boolean =>
  messageOf(error).includes(NETWORK_FAILURE) ||
  (authErrorCode(error) ?? '').includes(NETWORK_FAILURE);

export type RefreshFailureAction = { kind: 'retry'; delayMs: number } | { kind: 'sign-out' };

/**
 * What a failed token refresh leads to. Only a refusal by the authentication service ends the
 * session; a network failure, an expired token that the SDK will renew, and a failed reload of
 * the patient record are retried.
 */
export function refreshFailureAction(error: unknown): RefreshFailureAction {
  if (isNetworkFailure(error)) return { kind: 'retry', delayMs: NETWORK_RETRY_MS };
  if (messageOf(error).includes(ID_TOKEN_EXPIRED) || authErrorCode(error) === ID_TOKEN_EXPIRED) {
    return { kind: 'retry', delayMs: EXPIRED_TOKEN_RETRY_MS };
  }
  if ((authErrorCode(error) ?? '').startsWith('auth/')) return { kind: 'sign-out' };
  return { kind: 'retry', delayMs: NETWORK_RETRY_MS };
}

/** Five minutes before the token expires, and never sooner than a minute from now. */
export function refreshDelay(expiresAtMs: number, nowMs: number): number {
  const delay = expiresAtMs - nowMs - FIVE_MINUTES;
  if (!Number.isFinite(delay)) return MIN_REFRESH_DELAY_MS;
  return Math.min(MAX_TIMER_MS, Math.max(MIN_REFRESH_DELAY_MS, delay));
}

/** A token that expires within five minutes is refreshed at once when the app comes back. */
export const expiresSoon = (expiresAtMs: number | null, nowMs: number): boolean =>
  expiresAtMs !== null && expiresAtMs - nowMs < FIVE_MINUTES;
