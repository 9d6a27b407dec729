import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { DEMO_ACCOUNTS } from './seed/ids';

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-tavi';

function adminAuth() {
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    // This service only ever trusts the local emulator's tokens.
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST must name the auth emulator');
  }
  const app = getApps()[0] ?? initializeApp({ projectId: PROJECT_ID });
  return getAuth(app);
}

/** The uid of a valid emulator identity token, or null. */
export async function verifyToken(token: string): Promise<string | null> {
  try {
    const decoded = await adminAuth().verifyIdToken(token);
    return decoded.uid;
  } catch {
    return null;
  }
}

/** Creates the demo accounts in the emulator when they are missing (idempotent). */
export async function ensureDemoAccounts(): Promise<void> {
  const auth = adminAuth();
  for (const account of DEMO_ACCOUNTS) {
    try {
      await auth.getUser(account.uid);
    } catch {
      try {
        await auth.createUser({
          uid: account.uid,
          email: account.email,
          password: account.password,
          displayName: `${account.firstName} ${account.lastName}`,
          emailVerified: true,
        });
      } catch (error: any) {
        // Another process may have created it meanwhile.
        if (
          error?.code !== 'auth/uid-already-exists' &&
          error?.code !== 'auth/email-already-exists'
        ) {
          throw error;
        }
      }
    }
  }
}

/** Creates an emulator account for a newly registered user. */
export async function createAccount(email: string, password: string): Promise<string> {
  const user = await adminAuth().createUser({ email, password });
  return user.uid;
}

/**
 * An emulator account left from an earlier run of this service (its data is gone, the emulator
 * kept the account): takes it over with the new password and answers its uid.
 */
export async function reclaimAccount(email: string, password: string): Promise<string> {
  const auth = adminAuth();
  const existing = await auth.getUserByEmail(email);
  await auth.updateUser(existing.uid, { password });
  return existing.uid;
}
