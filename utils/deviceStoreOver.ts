import { logError, LogType } from '@/utils/logError';

export const DEVICE_STORE_ID = 'userId_vozovuro';

/** What each platform's store does; its failures are thrown and logged here. */
export type DeviceStoreBackend = {
  set: (key: string, value: string) => void;
  get: (key: string) => string | undefined;
  remove: (key: string) => void;
  keys: () => string[];
};

function attempt<T>(run: () => T, methodName: string, additionalInfo: string): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    // The value is never logged: it may be a token.
    logError(error, LogType.ERROR, { methodName, additionalInfo });
    return Promise.reject(error);
  }
}

/** The app's device store over one platform's storage: promises, and a log line per failure. */
export function deviceStoreOver(backend: DeviceStoreBackend) {
  const deviceStorage = {
    setItem: (key: string, value: string): Promise<void> =>
      attempt(
        () => backend.set(key, value),
        'setItem',
        `Error setting key "${key}" in ${DEVICE_STORE_ID}`,
      ),
    getItem: (key: string): Promise<string | undefined> =>
      attempt(
        () => backend.get(key),
        'getItem',
        `Error getting key "${key}" from ${DEVICE_STORE_ID}`,
      ),
    removeItem: (key: string): Promise<void> =>
      attempt(
        () => backend.remove(key),
        'removeItem',
        `Error removing key "${key}" from ${DEVICE_STORE_ID}`,
      ),
  };
  function getAllKeys(): string[] {
    try {
      return backend.keys();
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'getAllKeys',
        additionalInfo: `Error getting all keys from ${DEVICE_STORE_ID}`,
      });
      return [];
    }
  }
  return { deviceStorage, getAllKeys };
}
