import { forgetPreviousRun } from '@/utils/auth/forgetPreviousRun';
import { DEVICE_STORE_ID, deviceStoreOver } from '@/utils/deviceStoreOver';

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
// Before the store reads its persisted state back.
forgetPreviousRun();

export const { deviceStorage, getAllKeys } = deviceStoreOver({
  set: (key, value) => session()?.setItem(PREFIX + key, value),
  get: (key) => session()?.getItem(PREFIX + key) ?? undefined,
  remove: (key) => session()?.removeItem(PREFIX + key),
  keys: () =>
    Object.keys(session() ?? {})
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
});
