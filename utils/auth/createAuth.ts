import type { FirebaseApp } from 'firebase/app';
import { browserSessionPersistence, getAuth, initializeAuth, type Auth } from 'firebase/auth';

// The saved sign-in of earlier web builds, kept across runs for nothing: removed once.
const LEGACY_DATABASE = 'firebaseLocalStorageDb';

// Web: every new run asks for a sign-in, so the SDK keeps its sign-in for the tab's session only
// (a reload inside the tab still finds it); no refresh token outlives the tab.
export function createAuth(app: FirebaseApp): Auth {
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
