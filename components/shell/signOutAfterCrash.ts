import { signOut } from 'firebase/auth';

import { RESET_APP, store } from '@/store/_store';
import { AUTH_STORAGE_KEY_PREFIX } from '@/utils/auth/authStorage';
import { auth } from '@/utils/auth/firebase';
import { AUTH_TOKEN_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';
import { clearPushToken } from '@/utils/notifications/pushNotifications';

/**
 * The sign-out of the root error screen, where the auth provider itself may be what failed:
 * the same steps, without the provider. The next start of the app finds no session.
 */
export async function signOutAfterCrash(): Promise<void> {
  const step = async (run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'signOutAfterCrash' });
    }
  };
  await step(() => clearPushToken(store.dispatch, store.getState().userAccount.userProfile));
  await deviceStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined);
  await step(() => signOut(auth));
  await step(async () => {
    const saved = getAllKeys().filter((key) => key.startsWith(AUTH_STORAGE_KEY_PREFIX));
    for (const key of saved) await deviceStorage.removeItem(key).catch(() => undefined);
  });
  await step(() => store.dispatch({ type: RESET_APP }));
}
