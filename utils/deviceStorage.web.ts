import { logError, LogType } from '@/utils/logError';

export const DEVICE_STORE_ID = 'userId_vozovuro';
// Same key shape as the phone store's web fallback, so values of earlier builds can be found.
const PREFIX = `${DEVICE_STORE_ID}\\`;

// Every new run of the web app asks for a sign-in, so the token and the profile are kept for the
// tab's session only; nothing personal stays in the browser once the tab is closed.
function session(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

// Earlier web builds kept these values in localStorage: they are removed on the first load.
function forgetLegacyValues(): void {
  try {
    if (typeof window === 'undefined') return;
    const legacy = window.localStorage;
    for (const key of Object.keys(legacy)) {
      if (key.startsWith(PREFIX)) legacy.removeItem(key);
    }
  } catch {
    // No storage access: nothing was kept either.
  }
}
forgetLegacyValues();

function attempt<T>(run: () => T, methodName: string, additionalInfo: string): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    logError(error, LogType.ERROR, { methodName, additionalInfo });
    return Promise.reject(error);
  }
}

export const deviceStorage = {
  setItem: (key: string, value: string): Promise<void> =>
    attempt(
      () => void session()?.setItem(PREFIX + key, value),
      'setItem',
      `Error setting key "${key}" in ${DEVICE_STORE_ID}`,
    ),
  getItem: (key: string): Promise<string | undefined> =>
    attempt(
      () => session()?.getItem(PREFIX + key) ?? undefined,
      'getItem',
      `Error getting key "${key}" from ${DEVICE_STORE_ID}`,
    ),
  removeItem: (key: string): Promise<void> =>
    attempt(
      () => void session()?.removeItem(PREFIX + key),
      'removeItem',
      `Error removing key "${key}" from ${DEVICE_STORE_ID}`,
    ),
};

export function getAllKeys(): string[] {
  try {
    const store = session();
    if (!store) return [];
    return Object.keys(store)
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'getAllKeys',
      additionalInfo: `Error getting all keys from ${DEVICE_STORE_ID}`,
    });
    return [];
  }
}
