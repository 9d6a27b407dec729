/*
 * Drives the medication model through real stores against the test back end and checks what
 * callers see: the settled promise and the state. One demo patient token serves the whole suite,
 * while the back end is reset and a new store built for each test, so a dose confirmed in one test
 * does not carry over into the next.
 */
import { DEMO_CYCLE_ID, DEMO_IDS } from '@/backend/src/seed/ids';
import { demoPatientToken, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';
import type { MedicationDose } from '@/types/medication';

/**
 * Only an omitted id falls back to today's dose; an empty string is passed on as it is, which the
 * refusal cases below rely on.
 */
const confirmation = (medicationId: string = DEMO_IDS.doseToday) => ({
  medicationId,
  patientConfirmedDateTime: '2026-03-10T18:45:00.000Z',
  patientId: DEMO_PATIENT.uid,
  cycleId: DEMO_CYCLE_ID,
});

describe('medication model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  it('confirms a dose, resolves to the saved dose and the journey shows it', async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.medication.setMedicationConfirmationDate(confirmation());
    // Read before awaiting: the effect runs up to its request synchronously, so the flag is
    // already up.
    expect(store.getState().medication.loading).toBe(true);
    const saved = (await pending) as MedicationDose;
    expect(saved).toMatchObject({
      id: DEMO_IDS.doseToday,
      patientConfirmedDateTime: '2026-03-10T18:45:00.000Z',
    });
    expect(store.getState().medication.loading).toBe(false);
    // Reloading the journey shows that the back end stored the date, since the medication model
    // keeps no dose itself.
    await store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
    const dose = store
      .getState()
      .patient.stagesJourney!.stages!.EMBRYO_CULTURE!.elements.find(
        (element) => (element as MedicationDose).id === DEMO_IDS.doseToday,
      );
    expect(dose).toMatchObject({ patientConfirmedDateTime: '2026-03-10T18:45:00.000Z' });
  });

  it.each([
    ['an errorCode answer', 200, { errorCode: 'BAD_REQUEST', message: 'bad date' }, 'BAD_REQUEST'],
    ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
  ])('clears the flag and rejects on %s', async (_, status, body, code) => {
    const store = await createTestStore(token);
    await failNext({ path: `/v1/medication/${DEMO_IDS.doseToday}`, status, body });
    const failure = await rejectionOf(
      store.dispatch.medication.setMedicationConfirmationDate(confirmation()),
    );
    expect(failure.errorCode).toBe(code);
    expect(store.getState().medication.loading).toBe(false);
  });

  // The empty id fails in pathSegment, before the request, yet ends in the same kind of mapped
  // rejection with the flag down.
  it.each([
    ["another patient's dose", 'dose-other-0001', 'FORBIDDEN'],
    ['an empty id', '', 'UNDEFINED_ERROR_CODE'],
  ])('refuses %s', async (_, medicationId, code) => {
    const store = await createTestStore(token);
    const failure = await rejectionOf(
      store.dispatch.medication.setMedicationConfirmationDate(confirmation(medicationId)),
    );
    expect(failure.errorCode).toBe(code);
    expect(store.getState().medication.loading).toBe(false);
  });

  it('keeps both day lists after two toggles built from the current record', async () => {
    const store = await createTestStore();
    expect(store.getState().medication.journeyDetailVisibility).toBeUndefined();
    // Each toggle replaces the whole record, so the caller must spread what is there; the fallback
    // covers the first toggle, when the field is still undefined.
    const current = () => store.getState().medication.journeyDetailVisibility ?? {};
    await store.dispatch.medication.toggleJourneyDetailVisibility({
      ...current(),
      'Mon 9-STIMULATION': true,
    });
    await store.dispatch.medication.toggleJourneyDetailVisibility({
      ...current(),
      'Tue 10-STIMULATION': true,
    });
    expect(current()).toEqual({ 'Mon 9-STIMULATION': true, 'Tue 10-STIMULATION': true });
  });
});
