// A fresh store per test, signed in with an emulator token when one is given.
import { getPersistor } from '@rematch/persist';

import { createAppStore } from '@/store/_store';
import { deviceStorage } from '@/utils/deviceStorage';

export const PERSIST_KEY = 'persist:root';

/** Resolves once the store has restored the persisted account (so the restore cannot land later). */
export async function restored(): Promise<void> {
  const persistor = getPersistor();
  if (persistor.getState().bootstrapped) return;
  await new Promise<void>((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** A store that starts from an empty device store. */
export async function createTestStore(token?: string) {
  await deviceStorage.removeItem(PERSIST_KEY);
  const store = createAppStore({ persistTimeout: 0 });
  await restored();
  if (token) store.dispatch.userAccount._setAccessToken({ user: { accessToken: token } });
  return store;
}

export type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** The rejection of a promise that must fail (fails the test when it resolves). */
export async function rejectionOf(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}
