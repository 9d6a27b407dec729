/*
 * Pins down the pure timing and failure rules the refresh chain runs on. The current time is
 * passed in as a fixed `NOW`, so no timers or mocks are needed. The tables cover how long to wait,
 * whether an error means a retry or a sign-out, and when a token counts as nearly spent.
 */
import {
  EXPIRED_TOKEN_RETRY_MS,
  expiresSoon,
  NETWORK_RETRY_MS,
  refreshDelay,
  refreshFailureAction,
} from '@/utils/auth/authErrors';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 0, 15, 23, 30);

const authError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('refreshDelay', () => {
  // Six minutes less the five-minute lead lands exactly on the one-minute floor; at -10 the sum is
  // -15 minutes and the floor takes over.
  it.each([
    ['a fresh one-hour token', 60, 55 * MINUTE],
    ['40 minutes left', 40, 35 * MINUTE],
    ['20 minutes left', 20, 15 * MINUTE],
    ['6 minutes left: never sooner than a minute', 6, MINUTE],
    ['already expired', -10, MINUTE],
  ])('%s', (_case, minutesLeft, expected) => {
    expect(refreshDelay(NOW + minutesLeft * MINUTE, NOW)).toBe(expected);
  });

  it('falls back to a minute for an unreadable expiry', () => {
    expect(refreshDelay(Number.NaN, NOW)).toBe(MINUTE);
  });
});

describe('refreshFailureAction', () => {
  it.each([
    ['a network failure', authError('auth/network-request-failed'), NETWORK_RETRY_MS],
    ['an expired identity token', authError('auth/id-token-expired'), EXPIRED_TOKEN_RETRY_MS],
    [
      'a failed patient-record reload',
      new Error('Request failed with status code 500'),
      NETWORK_RETRY_MS,
    ],
    ['something that is no error object', 'boom', NETWORK_RETRY_MS],
  ])('retries after %s', (_case, error, delayMs) => {
    expect(refreshFailureAction(error)).toEqual({ kind: 'retry', delayMs });
  });

  // `auth/id-token-expired` shares the `auth/` prefix, so it must be matched before the prefix
  // check that signs these out.
  it.each(['auth/user-disabled', 'auth/user-token-expired', 'auth/invalid-user-token'])(
    'signs out when the service refuses the session (%s)',
    (code) => {
      expect(refreshFailureAction(authError(code))).toEqual({ kind: 'sign-out' });
    },
  );
});

describe('expiresSoon', () => {
  it.each([
    [4 * MINUTE, true],
    [5 * MINUTE + 1, false],
    [-MINUTE, true],
  ])('a token %d ms from expiry: %s', (left, expected) => {
    expect(expiresSoon(NOW + left, NOW)).toBe(expected);
  });

  it('is false while no expiry is known', () => {
    expect(expiresSoon(null, NOW)).toBe(false);
  });
});
