import { DEVICE_STORE_ID } from '@/utils/deviceStoreOver';

// Web: a reload is a new run, which begins at the landing screen with a sign-in. What the
// previous run kept in the tab (the auth SDK's saved user with its refresh token, the device
// store's identity token and persisted profile) would only sit there unused, so it goes before
// anything reads it. The mark lives on the page itself, so a module reloaded by the development
// server within the same run does not sign the patient out.
const RUN_MARK = Symbol.for('tavi.webRunStarted');

const SESSION_KEY_PREFIXES = ['firebase:', `${DEVICE_STORE_ID}\\`];

function tabSession(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Removes the previous run's stored session from the tab, once per run. */
export function forgetPreviousRun(): void {
  const page = globalThis as { [RUN_MARK]?: boolean };
  if (page[RUN_MARK]) return;
  page[RUN_MARK] = true;
  const session = tabSession();
  if (!session) return;
  try {
    for (const key of Object.keys(session)) {
      if (SESSION_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) session.removeItem(key);
    }
  } catch {
    // Storage refused: there is nothing it could give back either.
  }
}
