import type { FirebaseApp } from 'firebase/app';
import { browserSessionPersistence, getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { forgetPreviousRun } from '@/utils/auth/forgetPreviousRun';

// The saved sign-in of earlier web builds, kept across runs for nothing: removed once.
const LEGACY_DATABASE = 'firebaseLocalStorageDb';

// Web: every new run asks for a sign-in, so the SDK keeps its sign-in for the tab's session only,
// and a reload (a new run) starts without the previous run's: no refresh token outlives the run.
export function createAuth(app: FirebaseApp): Auth {
  forgetPreviousRun();
  try {
    globalThis.indexedDB?.deleteDatabase(LEGACY_DATABASE);
  } catch {
    // No IndexedDB: nothing was kept there either.
  }
  try {
    return initializeAuth(app, { persistence: browserSessionPersistence });
  } catch {
    return getAuth(app);
  }
}
