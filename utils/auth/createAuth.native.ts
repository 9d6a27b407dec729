import type { FirebaseApp } from 'firebase/app';
import {
  getAuth,
  getReactNativePersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { authStorage } from '@/utils/auth/authStorage';

export function createAuth(app: FirebaseApp): Auth {
  try {
    // Jest resolves the browser build of the SDK, which has no React Native persistence.
    const persistence =
      typeof getReactNativePersistence === 'function'
        ? getReactNativePersistence(authStorage)
        : inMemoryPersistence;
    return initializeAuth(app, { persistence });
  } catch {
    // Set up before (a reloaded module): take the existing instance.
    return getAuth(app);
  }
}
