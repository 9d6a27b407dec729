/*
 * Checks with fake timers that a banner stays for 2000 ms, that a newer one gets its full time and
 * that a countdown from before a reset changes nothing after it.
 */
import { createAppStore, RESET_APP } from '@/store/_store';

const banner = (headline: string) => ({ show: true, headline, subHeadline: `${headline} sub` });

describe('notificationAlert.showAndFade', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back so that later code does not wait on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('shows the banner and clears it 2000 ms later', async () => {
    const store = createAppStore();
    await store.dispatch.notificationAlert.showAndFade(banner('Saved'));
    expect(store.getState().notificationAlert).toEqual(banner('Saved'));
    jest.advanceTimersByTime(1999);
    expect(store.getState().notificationAlert.show).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().notificationAlert).toEqual({
      show: false,
      headline: '',
      subHeadline: '',
    });
  });

  it('lets a newer banner live its full 2000 ms: the older timer is cancelled', async () => {
    const store = createAppStore();
    await store.dispatch.notificationAlert.showAndFade(banner('First'));
    jest.advanceTimersByTime(1500);
    await store.dispatch.notificationAlert.showAndFade(banner('Second'));
    // 2000 ms after the first banner, the moment its own timer would have fired.
    jest.advanceTimersByTime(500);
    expect(store.getState().notificationAlert).toEqual(banner('Second'));
    // 2000 ms after the second banner: 500 + 1500.
    jest.advanceTimersByTime(1500);
    expect(store.getState().notificationAlert.show).toBe(false);
  });

  it('does not touch the store after a reset', async () => {
    const store = createAppStore();
    await store.dispatch.notificationAlert.showAndFade(banner('Old user'));
    store.dispatch({ type: RESET_APP });
    // Set through the reducer, which starts no timer, so only the old user's timer could still
    // clear it.
    store.dispatch.notificationAlert._setNotificationData(banner('Set after reset'));
    jest.advanceTimersByTime(2000);
    expect(store.getState().notificationAlert).toEqual(banner('Set after reset'));
  });
});
