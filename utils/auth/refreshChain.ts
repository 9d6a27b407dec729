import type { User } from 'firebase/auth';

import {
  expiresSoon,
  ID_TOKEN_EXPIRED,
  messageOf,
  refreshDelay,
  refreshFailureAction,
} from '@/utils/auth/authErrors';
import { logError, LogType } from '@/utils/logError';

/** What the chain needs of the service's user. */
export type RefreshUser = Pick<User, 'getIdToken' | 'getIdTokenResult'>;

export type RefreshReport<U extends RefreshUser = User> =
  /**
   * A fresh token. The work it starts (storing it, reloading the patient record) is awaited, and
   * a failure there is retried like a failed refresh.
   */
  | { kind: 'updated'; user: U; token: string }
  /** The service refused the session: it is over. */
  | { kind: 'expired'; user: U }
  /** The refresh failed and is tried again after `retryInMs`. */
  | { kind: 'network error'; user: U; retryInMs: number };

export type RefreshReporter<U extends RefreshUser = User> = (
  report: RefreshReport<U>,
) => void | Promise<void>;

export type RefreshChain<U extends RefreshUser = User> = {
  /** Takes the chain's reports, in place of any earlier listener; answers the unsubscribe. */
  listen: (onReport: RefreshReporter<U>) => () => void;
  /** Reads the token's expiry and arms the timer for five minutes before it. */
  arm: (user: U) => Promise<void>;
  /**
   * Back in the foreground: a token about to expire is refreshed at once, and that refresh
   * takes the place of the timer and any pending retry.
   */
  foreground: (user: U) => void;
  /** True while a timer or a retry is pending, or a refresh is under way. */
  running: () => boolean;
  /** Clears the timers; work under way no longer reports or arms anything. */
  stop: () => void;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The token refresh of one signed-in run, outside React: one chain of timer, refresh and retries
 * at a time. Only its reports reach the session.
 */
export function createRefreshChain<U extends RefreshUser = User>(
  now: () => number = () => Date.now(),
): RefreshChain<U> {
  let listener: RefreshReporter<U> | null = null;
  const onReport = async (report: RefreshReport<U>) => {
    await listener?.(report);
  };
  let refreshTimer: Timer | null = null;
  let retryTimer: Timer | null = null;
  let expiresAt: number | null = null;
  let refreshing = false;
  // Bumped by stop(): work that started before it must not write or arm.
  let generation = 0;

  const clearRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };
  const clearTimers = () => {
    if (refreshTimer) clearTimeout(refreshTimer);
    refreshTimer = null;
    clearRetry();
  };

  async function refresh(user: U): Promise<void> {
    const startedAt = generation;
    const stale = () => generation !== startedAt;
    refreshing = true;
    try {
      const token = await user.getIdToken(true);
      if (stale()) return;
      await onReport({ kind: 'updated', user, token });
      if (stale()) return;
      clearRetry();
      await arm(user);
    } catch (error) {
      if (stale()) return;
      logError(error, LogType.ERROR, { methodName: 'scheduleTokenRefresh' });
      const action = refreshFailureAction(error);
      if (action.kind === 'sign-out') {
        await onReport({ kind: 'expired', user });
        return;
      }
      clearRetry();
      retryTimer = setTimeout(() => {
        retryTimer = null;
        void refresh(user);
      }, action.delayMs);
      void onReport({ kind: 'network error', user, retryInMs: action.delayMs });
    } finally {
      refreshing = false;
    }
  }

  async function arm(user: U): Promise<void> {
    const startedAt = generation;
    try {
      const result = await user.getIdTokenResult();
      // A stop meanwhile leaves no timer behind.
      if (generation !== startedAt) return;
      const expiry = Date.parse(result.expirationTime);
      expiresAt = Number.isFinite(expiry) ? expiry : null;
      if (refreshTimer) clearTimeout(refreshTimer);
      refreshTimer = setTimeout(
        () => {
          refreshTimer = null;
          void refresh(user);
        },
        refreshDelay(expiry, now()),
      );
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'scheduleTokenRefresh',
        additionalInfo: 'Error scheduling token refresh',
      });
      if (messageOf(error).includes(ID_TOKEN_EXPIRED)) await onReport({ kind: 'expired', user });
    }
  }

  return {
    listen(onReport) {
      listener = onReport;
      return () => {
        if (listener === onReport) listener = null;
      };
    },
    arm,
    foreground(user) {
      if (refreshing || !expiresSoon(expiresAt, now())) return;
      clearTimers();
      void refresh(user);
    },
    running: () => refreshTimer !== null || retryTimer !== null || refreshing,
    stop() {
      generation += 1;
      clearTimers();
      expiresAt = null;
    },
  };
}
