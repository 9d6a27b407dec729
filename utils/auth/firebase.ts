import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { AUTH_EMULATOR_URL, FIREBASE_CONFIG } from '@/constants/config';
import { createAuth } from '@/utils/auth/createAuth';

/** The one application instance: an instance set up before is taken again. */
export const app: FirebaseApp = getApps().length > 0 ? getApp() : initializeApp(FIREBASE_CONFIG);

function setUpAuth(): Auth {
  const instance = createAuth(app);
  // Development and test builds name the local emulator; production builds leave it empty.
  if (AUTH_EMULATOR_URL && !instance.emulatorConfig) {
    connectAuthEmulator(instance, AUTH_EMULATOR_URL, { disableWarnings: true });
  }
  return instance;
}

export const auth: Auth = setUpAuth();
