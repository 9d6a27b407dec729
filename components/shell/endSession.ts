import { signOut } from 'firebase/auth';

import { RESET_APP, type Dispatch, type RootState } from '@/store/_store';
import { AUTH_STORAGE_KEY_PREFIX } from '@/utils/auth/authStorage';
import { auth } from '@/utils/auth/firebase';
import { AUTH_TOKEN_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';
import { clearPushToken } from '@/utils/notifications/pushNotifications';

/**
 * What every sign-out removes, in order; a failing step is logged under `methodName` and the
 * next one still runs. `afterTokenRemoved` runs once the stored identity token is gone (the auth
 * provider leaves for the sign-in there). The next start of the app finds no session.
 */
export async function endSession(
  dispatch: Dispatch,
  getState: () => RootState,
  methodName: string,
  afterTokenRemoved?: () => unknown,
): Promise<void> {
  const step = async (run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      logError(error, LogType.ERROR, { methodName });
    }
  };
  // Push notifications: this phone stops receiving the signed-out patient's reminders.
  await step(() => clearPushToken(dispatch, getState().userAccount.userProfile));
  // A failed removal is logged by the device store.
  await deviceStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined);
  if (afterTokenRemoved) await step(afterTokenRemoved);
  await step(() => signOut(auth));
  await step(async () => {
    const saved = getAllKeys().filter((key) => key.startsWith(AUTH_STORAGE_KEY_PREFIX));
    for (const key of saved) await deviceStorage.removeItem(key).catch(() => undefined);
  });
  await step(() => dispatch({ type: RESET_APP }));
}
