// Helpers for tests that talk to the local back end and the auth emulator over HTTP.
import axios from 'axios';

import { API_BASE_URL } from '@/constants/config';

import { DEMO_DOCTOR, DEMO_PATIENT, OTHER_PATIENT } from '../backend/src/seed/ids';
import { configuredHost } from '../scripts/emulator';

export { DEMO_DOCTOR, DEMO_PATIENT, OTHER_PATIENT };

// This worker's own back end (see jest/globalSetup.js).
export const apiBaseUrl = (): string => {
  if (!process.env.TEST_API_BASE_URLS) {
    throw new Error('No test back end: run tests through jest (globalSetup)');
  }
  return API_BASE_URL;
};

const backendRoot = () => apiBaseUrl().replace(/\/tavi$/, '');
const emulatorHost = () => process.env.FIREBASE_AUTH_EMULATOR_HOST ?? configuredHost();

async function call(path: string, body?: unknown) {
  const url = `${backendRoot()}${path}`;
  const response = body === undefined ? await axios.get(url) : await axios.post(url, body);
  return response.data;
}

/** Puts the seeded demo data back. */
export const resetBackend = () => call('/__test/reset', {});

/** Makes the next call to `path` (without the "/tavi" prefix) answer `status` with `body`. */
export type PlannedFailure = {
  path: string;
  method?: string;
  /** The planned answer; without it the call reaches the route (after `delayMs`). */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Never answers, until the next reset. */
  hang?: boolean;
  /** Drops the connection without an answer. */
  drop?: boolean;
};

export const failNext = (failure: PlannedFailure) => call('/__test/fail-next', failure);

/** Holds the next call to `path` (without "/tavi") back until `releaseHeld` lets it go on. */
export const holdNext = (hold: { path: string; method?: string }) =>
  call('/__test/hold-next', hold);

/** Lets the oldest held call to `path` answer (also when it has not arrived yet). */
export const releaseHeld = (hold: { path: string; method?: string }) =>
  call('/__test/release', hold);

/** The held calls that have arrived and wait for their release. */
export const heldCalls = (): Promise<{ path: string; method?: string }[]> => call('/__test/held');

/** Every call since the last reset, in order of arrival. */
export const backendCalls = (): Promise<{ method: string; path: string }[]> =>
  call('/__test/calls');

/** The back end's current data, to check what a write stored. */
export const backendDb = (): Promise<Record<string, any>> => call('/__test/db');

/** Signs in at the auth emulator and answers the identity token. */
export async function emulatorSignIn(
  email: string,
  password: string,
): Promise<{ idToken: string; localId: string }> {
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string; localId?: string; error?: unknown };
  if (!body.idToken || !body.localId) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return { idToken: body.idToken, localId: body.localId };
}

export const demoPatientToken = async () =>
  (await emulatorSignIn(DEMO_PATIENT.email, DEMO_PATIENT.password)).idToken;
