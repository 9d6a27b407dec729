import axios from 'axios';

import { symptomsCardSubtitle } from '@/components/home/SymptomsCard';
import { deviceLongDateText } from '@/store/models/utils/symptomFunctions';
import {
  apiBaseUrl,
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  heldCalls,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { holdClockAt } from '@/test-utils/clock';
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

// The back end seeds today's entries at its real time, so the held clock stays at the real
// day; the device runs in a zone where it is about noon, so the seed's entries, a save and an
// entry an hour earlier all fall on the same day at any hour of the run.
const mockNoonZone = (() => {
  const offset = 12 - new Date().getUTCHours();
  return offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
})();
jest.mock('@/utils/dates/deviceTimeZone', () => ({
  ...jest.requireActual('@/utils/dates/deviceTimeZone'),
  getDeviceTimeZone: () => mockNoonZone,
}));

// Only the clock is fixed: the HTTP layer keeps its real timers.
const FIXED_NOW = new Date();
const fixClock = () => holdClockAt(FIXED_NOW);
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
    // Yesterday's headache is not today's report: the card shows what a reload shows.
    expect(latest.HEADACHE).toBeUndefined();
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

describe('the latest report after a save and a reload', () => {
  const shown = (store: Awaited<ReturnType<typeof createTestStore>>) => {
    const latest = store.getState().symptoms.latestLoggedSymptoms;
    return {
      subtitle: symptomsCardSubtitle(latest),
      pills: latest.map((e) => [e.symptom, e.severity, e.createdAt]),
    };
  };
  const FATIGUE_ONLY = SIX.map((e) => ({ ...e, severity: e.symptom === 'FATIGUE' ? 5 : 0 }));
  // What the held reload read before the save was stored: an older report of today.
  const releaseWithOlderAnswer = async () => {
    const older = [
      {
        id: 'symptom-older',
        patientId: DEMO_PATIENT.uid,
        symptom: 'BLOATING',
        severity: 1,
        createdAt: new Date(FIXED_NOW.getTime() - 3_600_000).toISOString(),
      },
    ];
    await failNext({ path: dailyPath(), status: 200, body: older });
    await releaseHeld({ path: dailyPath(), method: 'GET' });
  };

  it('a reload shows the same time and pills as the save, the newest report', async () => {
    fixClock();
    const store = await createTestStore(token);
    await store.dispatch.symptoms.trackSymptoms({ params: { symptoms: FATIGUE_ONLY } });
    const saved = (await backendDb()).symptoms.at(-1).createdAt as string;
    const afterSave = shown(store);
    await store.dispatch.symptoms.fetchSymptoms();
    expect(shown(store)).toEqual(afterSave);
    // Fatigue comes after bloating in the list but was reported last: its time is the card's.
    expect(afterSave.pills[0][0]).toBe('BLOATING');
    expect(afterSave.subtitle).toBe(
      symptomsCardSubtitle([{ ...SIX[0], createdAt: saved } as never]),
    );
    expect(afterSave.pills).toContainEqual(['FATIGUE', 5, saved]);
  });

  it('a reload that started before the save and answers after it does not bring back the older report', async () => {
    fixClock();
    const store = await createTestStore(token);
    await store.dispatch.symptoms.fetchSymptoms();
    await holdNext({ path: dailyPath(), method: 'GET' });
    const reload = store.dispatch.symptoms.fetchSymptoms();
    await store.dispatch.symptoms.trackSymptoms({ params: { symptoms: FATIGUE_ONLY } });
    const afterSave = shown(store);
    expect(afterSave.pills).toContainEqual(['FATIGUE', 5, expect.any(String)]);
    await releaseWithOlderAnswer();
    await reload;
    expect(shown(store)).toEqual(afterSave);
    expect(store.getState().symptoms.loadingSymptoms).toBe(false);
  });

  const SAVE = { path: '/v1/patient/track-my-symptoms/', method: 'POST' };
  const arrived = async (call: { path: string; method: string }) => {
    while (!(await heldCalls()).some((held) => held.path === call.path)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  it("a save whose answer comes after a reload has finished shows the save's report", async () => {
    fixClock();
    const store = await createTestStore(token);
    await holdNext(SAVE);
    const save = store.dispatch.symptoms.trackSymptoms({ params: { symptoms: FATIGUE_ONLY } });
    await arrived(SAVE);
    // The reload reads before the save is stored, and finishes first.
    await store.dispatch.symptoms.fetchSymptoms();
    expect(shown(store).pills).not.toContainEqual(['FATIGUE', 5, expect.any(String)]);
    await releaseHeld(SAVE);
    await save;
    const afterSave = shown(store);
    expect(afterSave.pills).toContainEqual(['FATIGUE', 5, expect.any(String)]);
    expect(store.getState().symptoms.loadingSymptoms).toBe(false);
    await store.dispatch.symptoms.fetchSymptoms();
    expect(shown(store)).toEqual(afterSave);
  });

  it('a reload that started while the save was on its way and answers after it keeps the save', async () => {
    fixClock();
    const store = await createTestStore(token);
    await holdNext(SAVE);
    const save = store.dispatch.symptoms.trackSymptoms({ params: { symptoms: FATIGUE_ONLY } });
    await arrived(SAVE);
    await holdNext({ path: dailyPath(), method: 'GET' });
    const reload = store.dispatch.symptoms.fetchSymptoms();
    await arrived({ path: dailyPath(), method: 'GET' });
    await releaseHeld(SAVE);
    await save;
    const afterSave = shown(store);
    expect(afterSave.pills).toContainEqual(['FATIGUE', 5, expect.any(String)]);
    await releaseWithOlderAnswer();
    await reload;
    expect(shown(store)).toEqual(afterSave);
    expect(store.getState().symptoms.loadingSymptoms).toBe(false);
  });

  it('of two reloads the later one wins when the earlier answers last', async () => {
    fixClock();
    const store = await createTestStore(token);
    await holdNext({ path: dailyPath(), method: 'GET' });
    const first = store.dispatch.symptoms.fetchSymptoms();
    // A save lands between the two reloads; only the second reload's answer holds it.
    await axios.post(
      `${apiBaseUrl()}/v1/patient/track-my-symptoms/`,
      { symptoms: FATIGUE_ONLY },
      { headers: { Authorization: `Bearer ${token}` } },
    );
    await store.dispatch.symptoms.fetchSymptoms();
    const second = shown(store);
    expect(second.pills).toContainEqual(['FATIGUE', 5, expect.any(String)]);
    await releaseWithOlderAnswer();
    await first;
    expect(shown(store)).toEqual(second);
  });
});
