import axios from 'axios';

import { deviceLongDateText } from '@/store/models/utils/symptomFunctions';
import {
  apiBaseUrl,
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

// Read with axios: the test fetch stalls on answers of more than a few kilobytes.
const backendDb = async () =>
  (await axios.get(`${apiBaseUrl().replace(/\/tavi$/, '')}/__test/db`)).data;

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(() => resetBackend());
afterEach(() => jest.useRealTimers());

// Only the clock is fixed: the HTTP layer keeps its real timers.
const FIXED_NOW = new Date('2026-12-30T11:00:00Z');
const fixClock = () =>
  jest.useFakeTimers({
    now: FIXED_NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
const dailyPath = () =>
  `/v1/patient/symptoms/daily/${encodeURIComponent(deviceLongDateText(FIXED_NOW))}`;

const SIX = [
  { id: '1', symptom: 'BLOATING', severity: 4 },
  { id: '2', symptom: 'ABDOMINAL_DISCOMFORT', severity: 0 },
  { id: '3', symptom: 'FATIGUE', severity: 0 },
  { id: '4', symptom: 'MOOD_CHANGES', severity: 0 },
  { id: '5', symptom: 'BREAST_TENDERNESS', severity: 2 },
  { id: '6', symptom: 'HEADACHE', severity: 0 },
];

describe('symptoms.fetchSymptoms', () => {
  it("loads today's entries: the latest per symptom closed, and today's groups newest first", async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.symptoms.fetchSymptoms();
    expect(store.getState().symptoms.loadingSymptoms).toBe(true);
    await pending;
    const state = store.getState().symptoms;
    expect(state.loadingSymptoms).toBe(false);
    expect(state.latestLoggedSymptoms.map((e) => [e.symptom, e.severity, e.opened])).toEqual([
      ['BLOATING', 3, false],
      ['FATIGUE', 3, false],
      ['MOOD_CHANGES', 2, false],
    ]);
    expect(state.symptomsLoggedToday.map((g) => g.symptoms.map((e) => e.symptom))).toEqual([
      ['BLOATING', 'MOOD_CHANGES'],
      ['BLOATING', 'FATIGUE'],
    ]);
  });

  it('gives two empty lists for an answer without entries', async () => {
    fixClock();
    const store = await createTestStore(token);
    store.dispatch.symptoms.setLatestLoggedSymptoms([
      { id: 'x', symptom: 'FATIGUE', severity: 1, opened: false, patientId: '' },
    ]);
    await failNext({ path: dailyPath(), status: 200, body: {} });
    await store.dispatch.symptoms.fetchSymptoms();
    expect(store.getState().symptoms).toMatchObject({
      latestLoggedSymptoms: [],
      symptomsLoggedToday: [],
      loadingSymptoms: false,
    });
  });

  it.each([
    [
      'an errorCode answer',
      { status: 200, body: { errorCode: 'NO_PATIENT', message: 'x' } },
      'NO_PATIENT',
    ],
    ['an HTTP failure', { status: 500, body: { message: 'down' } }, 'UNDEFINED_ERROR_CODE'],
  ])('rejects on %s, clears the flag and keeps the last values', async (_case, failure, code) => {
    fixClock();
    const store = await createTestStore(token);
    await store.dispatch.symptoms.fetchSymptoms();
    const before = store.getState().symptoms;
    expect(before.latestLoggedSymptoms.length).toBeGreaterThan(0);
    await failNext({ path: dailyPath(), ...failure });
    const pending = rejectionOf(store.dispatch.symptoms.fetchSymptoms());
    // While the reload runs the card still shows what it had.
    expect(store.getState().symptoms.latestLoggedSymptoms).toBe(before.latestLoggedSymptoms);
    const error = await pending;
    expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
    expect(store.getState().symptoms).toMatchObject({
      loadingSymptoms: false,
      latestLoggedSymptoms: before.latestLoggedSymptoms,
      symptomsLoggedToday: before.symptomsLoggedToday,
    });
  });
});

describe('symptoms.trackSymptoms', () => {
  it('stores the logged values, shows the latest ones opened and resets the six entries', async () => {
    const store = await createTestStore(token);
    store.dispatch.symptoms.updateSliderValue({ id: '1', severity: 4 });
    store.dispatch.symptoms.toggleSymptom('1');
    await store.dispatch.symptoms.trackSymptoms({ params: { symptoms: SIX } });
    const state = store.getState().symptoms;
    expect(state.loadingSymptoms).toBe(false);
    expect(state.symptoms.every((e) => e.severity === 0 && !e.opened)).toBe(true);
    const latest = Object.fromEntries(state.latestLoggedSymptoms.map((e) => [e.symptom, e]));
    expect(latest.BLOATING).toMatchObject({ severity: 4, opened: true });
    expect(latest.BREAST_TENDERNESS).toMatchObject({ severity: 2, opened: true });
    expect(latest.HEADACHE).toMatchObject({ severity: 4 }); // yesterday's, still the latest
    expect(latest.ABDOMINAL_DISCOMFORT).toBeUndefined();
    const stored = (await backendDb()).symptoms.filter(
      (e: { patientId: string }) => e.patientId === DEMO_PATIENT.uid,
    );
    expect(stored).toHaveLength(8); // six seeded, two new: severity 0 is not kept
  });

  it.each([
    [
      'an errorCode answer',
      { status: 200, body: { errorCode: 'NO_PATIENT', message: 'x' } },
      'NO_PATIENT',
    ],
    ['an HTTP failure', { status: 502 }, 'UNDEFINED_ERROR_CODE'],
  ])(
    'rejects on %s, keeps the entered values and clears the flag',
    async (_case, failure, code) => {
      const store = await createTestStore(token);
      store.dispatch.symptoms.updateSliderValue({ id: '5', severity: 2 });
      await failNext({ path: '/v1/patient/track-my-symptoms/', ...failure });
      const error = await rejectionOf(
        store.dispatch.symptoms.trackSymptoms({ params: { symptoms: SIX } }),
      );
      expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
      expect(store.getState().symptoms.loadingSymptoms).toBe(false);
      expect(store.getState().symptoms.symptoms[4].severity).toBe(2);
    },
  );
});
