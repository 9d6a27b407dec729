/*
 * Drives the refresh chain through whole token lifetimes on a fake clock. Before each test a new
 * chain gets a listener that collects its reports, and the test then arms it with a fake user and
 * moves time forward. The count of forced refreshes shows what the chain asked of the service, and
 * the reports show what it told the session. Held answers let a test act while a refresh is still
 * under way.
 */
import {
  createRefreshChain,
  type RefreshChain,
  type RefreshReport,
  type RefreshUser,
} from '@/utils/auth/refreshChain';

// The chain reads `LogType.ERROR` on its failure paths, so the replacement has to supply it along
// with `logError`.
jest.mock('@/utils/logError', () => ({
  logError: jest.fn(),
  LogType: { ERROR: 'error', WARNING: 'warning' },
}));

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const serviceError = (code: string) => Object.assign(new Error(`Firebase: (${code}).`), { code });

/**
 * A signed-in user whose tokens last an hour from the clock's now. Forced refreshes answer at
 * once with a new token, or wait for the test when `hold()` was called before them.
 */
function fakeUser() {
  let issued = 0;
  let held: Deferred<string> | null = null;
  let failNext: unknown = null;
  const user = {
    getIdToken: jest.fn(async (force?: boolean) => {
      // Only forced calls use up a planned failure or a hold. Both are cleared on use, so the call
      // after them answers normally.
      if (!force) return 'token-0';
      if (failNext) {
        const error = failNext;
        failNext = null;
        throw error;
      }
      if (held) {
        const waiting = held;
        held = null;
        return waiting.promise;
      }
      issued += 1;
      return `token-${issued}`;
    }),
    getIdTokenResult: jest.fn(async () => ({
      expirationTime: new Date(Date.now() + HOUR).toUTCString(),
    })),
  };
  // Counts calls, not tokens issued, so failed and still waiting refreshes are included.
  const refreshes = () => user.getIdToken.mock.calls.filter(([force]) => force).length;
  return {
    user: user as unknown as RefreshUser,
    refreshes,
    failNext: (error: unknown) => (failNext = error),
    // Call it before the refresh starts; it returns the deferred answer for the test to settle
    // later.
    hold: () => (held = deferred<string>()),
  };
}

let chain: RefreshChain<RefreshUser>;
let reports: RefreshReport<RefreshUser>[];
let onUpdated: jest.Mock<Promise<void>, []>;

const kinds = () => reports.map((report) => report.kind);
/**
 * The async variant also runs promise callbacks between timers, so a refresh started by a timer
 * can report and arm the next one. `advance(0)` just lets settled promises run on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Starts on a whole second because `toUTCString` drops milliseconds; otherwise the expiry would
  // fall slightly short of an hour and the exact 55-minute checks would miss.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
  chain = createRefreshChain<RefreshUser>();
  reports = [];
  onUpdated = jest.fn(async () => undefined);
  chain.listen(async (report) => {
    reports.push(report);
    // Awaited so that a rejection from `onUpdated` travels back into the chain's own error
    // handling.
    if (report.kind === 'updated') await onUpdated();
  });
});

afterEach(() => {
  chain.stop();
  jest.useRealTimers();
});

describe('refresh chain', () => {
  it('refreshes five minutes before the token expires, reports the token and arms again', async () => {
    const { user, refreshes } = fakeUser();
    await chain.arm(user);
    expect(chain.running()).toBe(true);

    await advance(55 * MINUTE - 1);
    expect(refreshes()).toBe(0);
    await advance(1);
    expect(refreshes()).toBe(1);
    expect(reports).toEqual([{ kind: 'updated', user, token: 'token-1' }]);
    // The fresh token lasts an hour from now: the next refresh is 55 minutes on.
    await advance(55 * MINUTE);
    expect(refreshes()).toBe(2);
    expect(kinds()).toEqual(['updated', 'updated']);
  });

  it.each([
    ['the service cannot be reached', 'auth/network-request-failed', MINUTE],
    ['the token expired before the SDK renewed it', 'auth/id-token-expired', 5000],
    ['an error not from the service', 'something-else', MINUTE],
  ])('retries a refresh that failed: %s', async (_case, code, delay) => {
    const { user, refreshes, failNext } = fakeUser();
    await chain.arm(user);
    // Planned after arming and used by the first refresh at 55 minutes; the retry then succeeds.
    failNext(serviceError(code));
    await advance(55 * MINUTE);
    expect(reports).toEqual([{ kind: 'network error', user, retryInMs: delay }]);
    expect(chain.running()).toBe(true);

    await advance(delay - 1);
    expect(refreshes()).toBe(1);
    await advance(1);
    expect(refreshes()).toBe(2);
    expect(kinds()).toEqual(['network error', 'updated']);
  });

  it('retries when the work after a fresh token fails (the patient record’s reload)', async () => {
    const { user, refreshes } = fakeUser();
    await chain.arm(user);
    onUpdated.mockRejectedValueOnce(new Error('500'));
    await advance(55 * MINUTE);
    // The token was already reported when the follow-up work failed. The plain error has no code,
    // so the retry comes after a minute and forces another new token.
    expect(kinds()).toEqual(['updated', 'network error']);
    await advance(MINUTE);
    expect(refreshes()).toBe(2);
    expect(kinds()).toEqual(['updated', 'network error', 'updated']);
  });

  it('reports the session expired when the service refuses it, and tries no more', async () => {
    const { user, refreshes, failNext } = fakeUser();
    await chain.arm(user);
    failNext(serviceError('auth/user-disabled'));
    await advance(55 * MINUTE);
    expect(reports).toEqual([{ kind: 'expired', user }]);
    // The timer cleared itself on firing and a refusal sets no retry, so nothing is left pending.
    expect(chain.running()).toBe(false);
    await advance(5 * HOUR);
    expect(refreshes()).toBe(1);
  });

  // Here the failure comes from reading the expiry while arming, not from a refresh. The same code
  // that a refresh retries after five seconds ends the session on this path, matched by the
  // error's message.
  it('reports the session expired when even the expiry cannot be read for an expired token', async () => {
    const { user } = fakeUser();
    (user.getIdTokenResult as jest.Mock).mockRejectedValueOnce(
      serviceError('auth/id-token-expired'),
    );
    await chain.arm(user);
    expect(reports).toEqual([{ kind: 'expired', user }]);
    expect(chain.running()).toBe(false);
  });

  describe('one chain at a time', () => {
    it('a foreground refresh takes the place of a pending retry', async () => {
      const { user, refreshes, failNext, hold } = fakeUser();
      await chain.arm(user);
      failNext(serviceError('auth/network-request-failed'));
      await advance(55 * MINUTE);
      expect(kinds()).toEqual(['network error']);

      // Under five minutes left: back in the foreground the token is refreshed at once, and that
      // refresh is still under way when the retry would have fired, a minute after the failure.
      await advance(1000);
      // At 55 minutes exactly five minutes remain, which does not yet count as expiring soon; the
      // extra second leaves 4:59, so `foreground()` goes ahead. The hold has to be in place before
      // that call.
      const answer = hold();
      chain.foreground(user);
      await advance(MINUTE);
      // One call is the failed refresh and one the foreground's. The retry was due at 56 minutes
      // and the clock now stands a second past that, so a surviving retry would have made it
      // three.
      expect(refreshes()).toBe(2);
      answer.resolve('token-foreground');
      await advance(0);
      expect(kinds()).toEqual(['network error', 'updated']);
      expect(refreshes()).toBe(2);
    });

    it('a foreground refresh takes the place of the armed timer', async () => {
      const { user, refreshes, hold } = fakeUser();
      await chain.arm(user);
      // The device slept past the timer without it firing: the token is nearly spent.
      jest.setSystemTime(Date.now() + 57 * MINUTE);
      // Setting the system time moves the clock without firing or using up timers. Three minutes
      // of the hour remain, while the armed timer would still need 55 minutes of advancing.
      const answer = hold();
      chain.foreground(user);
      await advance(0);
      expect(refreshes()).toBe(1);
      // The timer was due 55 minutes after arming; while the foreground refresh runs it does not fire.
      await advance(55 * MINUTE);
      expect(refreshes()).toBe(1);
      answer.resolve('token-foreground');
      await advance(0);
      expect(kinds()).toEqual(['updated']);
    });

    it('no second refresh starts while one is under way', async () => {
      const { user, refreshes, hold } = fakeUser();
      await chain.arm(user);
      const answer = hold();
      // The timer fires at 55 minutes and its refresh stays held; the further second brings the
      // token under the five-minute limit.
      await advance(55 * MINUTE + 1000);
      expect(refreshes()).toBe(1);
      // Under five minutes left, so only the refresh under way holds the foreground back.
      chain.foreground(user);
      chain.foreground(user);
      await advance(0);
      expect(refreshes()).toBe(1);
      answer.resolve('token-late');
      await advance(0);
      expect(kinds()).toEqual(['updated']);
    });

    it('comes back to the foreground with time left: nothing happens', async () => {
      const { user, refreshes } = fakeUser();
      await chain.arm(user);
      // Leaves six minutes, just outside the five-minute limit, so the armed timer stays in
      // charge.
      jest.setSystemTime(Date.now() + 54 * MINUTE);
      chain.foreground(user);
      await advance(0);
      expect(refreshes()).toBe(0);
    });
  });

  it('a stop clears the armed timer', async () => {
    const { user, refreshes } = fakeUser();
    await chain.arm(user);
    chain.stop();
    expect(chain.running()).toBe(false);
    await advance(5 * HOUR);
    expect(refreshes()).toBe(0);
  });

  it('a stop during a refresh leaves no report and no timer behind', async () => {
    const { user, refreshes, hold } = fakeUser();
    await chain.arm(user);
    const answer = hold();
    await advance(55 * MINUTE);
    // The refresh cannot be cancelled, so `stop()` marks it stale; its late token is dropped
    // before any report or new timer.
    chain.stop();
    answer.resolve('token-late');
    await advance(0);
    expect(reports).toEqual([]);
    expect(chain.running()).toBe(false);
    await advance(5 * HOUR);
    expect(refreshes()).toBe(1);
  });

  it('a stop while the expiry is read arms nothing', async () => {
    const { user } = fakeUser();
    const result = deferred<{ expirationTime: string }>();
    (user.getIdTokenResult as jest.Mock).mockReturnValueOnce(result.promise);
    // Not awaited yet: `arm()` has run as far as the expiry read and noted its generation, so the
    // stop falls between the request and its answer.
    const arming = chain.arm(user);
    chain.stop();
    result.resolve({ expirationTime: new Date(Date.now() + HOUR).toUTCString() });
    await arming;
    expect(chain.running()).toBe(false);
  });
});
