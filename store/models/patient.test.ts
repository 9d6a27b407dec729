import {
  DEMO_CYCLE_ID,
  DEMO_IDS,
  DEMO_PREVIOUS_CYCLE_ID,
  OTHER_PATIENT_CYCLE_ID,
} from '@/backend/src/seed/ids';
import { CustomApiError } from '@/store/api/CustomApiError';
import {
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';
import type { Journey } from '@/types/journey';

const patientId = DEMO_PATIENT.uid;
const cyclesPath = `/v1/cycles-by-patient/${patientId}`;
const journeyPath = (cycleId: string) => `/v1/patient/journey/${cycleId}`;

describe('patient model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  describe('getAllPatientCycles', () => {
    it('lists the cycles newest first and selects the first', async () => {
      const store = await createTestStore(token);
      const pending = store.dispatch.patient.getAllPatientCycles({ patientId });
      expect(store.getState().patient.loadingCycleList).toBe(true);
      await pending;
      const state = store.getState().patient;
      expect(state.allPatientCycles.map((cycle) => cycle.id)).toEqual([
        DEMO_CYCLE_ID,
        DEMO_PREVIOUS_CYCLE_ID,
      ]);
      expect(state.selectedCycle?.id).toBe(DEMO_CYCLE_ID);
      expect(state.loadingCycleList).toBe(false);
    });

    it('selects nothing for an empty list', async () => {
      const store = await createTestStore(token);
      await failNext({ path: cyclesPath, status: 200, body: [] });
      await store.dispatch.patient.getAllPatientCycles({ patientId });
      expect(store.getState().patient).toMatchObject({
        allPatientCycles: [],
        loadingCycleList: false,
      });
      expect(store.getState().patient.selectedCycle).toBeUndefined();
    });

    it.each([
      ['an errorCode answer', 200, { errorCode: 'NOT_FOUND', message: 'gone' }, 'NOT_FOUND'],
      ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
    ])('keeps the list and the flag set on %s', async (_, status, body, code) => {
      const store = await createTestStore(token);
      await store.dispatch.patient.getAllPatientCycles({ patientId });
      await failNext({ path: cyclesPath, status, body });
      const failure = await rejectionOf(store.dispatch.patient.getAllPatientCycles({ patientId }));
      expect(failure).toBeInstanceOf(CustomApiError);
      expect(failure.errorCode).toBe(code);
      expect(store.getState().patient.loadingCycleList).toBe(true);
      expect(store.getState().patient.allPatientCycles).toHaveLength(2);
    });

    it('refuses an empty patient id without a request', async () => {
      const store = await createTestStore(token);
      const failure = await rejectionOf(
        store.dispatch.patient.getAllPatientCycles({ patientId: '' }),
      );
      expect(failure.message).toBe('patientId is required');
      expect(store.getState().patient.loadingCycleList).toBe(false);
    });
  });

  describe('getPhasesJourney', () => {
    it('loads the journey with entries of every kind', async () => {
      const store = await createTestStore(token);
      await store.dispatch.patient.getAllPatientCycles({ patientId });
      const pending = store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
      expect(store.getState().patient.loadingStagesJourney).toBe(true);
      await pending;
      const journey = store.getState().patient.stagesJourney as Journey;
      expect(store.getState().patient.loadingStagesJourney).toBe(false);
      expect(journey.currentCycle?.id).toBe(DEMO_CYCLE_ID);
      expect(journey.lastCycle?.endDate).toEqual(expect.any(String));
      const ids = Object.values(journey.stages ?? {}).flatMap((stage) =>
        stage!.elements.map(
          (element) =>
            (element as { id?: string; embryoId?: string }).id ??
            (element as { embryoId?: string }).embryoId,
        ),
      );
      expect(ids).toEqual(
        expect.arrayContaining([
          DEMO_IDS.doseToday,
          DEMO_IDS.appointmentOnline,
          DEMO_IDS.taskOverdue,
          DEMO_IDS.consentPending,
          DEMO_IDS.embryoA,
        ]),
      );
    });

    it.each([
      ['an errorCode answer', 200, { errorCode: 'NOT_FOUND', message: 'no journey' }, 'NOT_FOUND'],
      ['an HTTP failure', 502, undefined, 'UNDEFINED_ERROR_CODE'],
    ])('keeps the journey and leaves the flag set on %s', async (_, status, body, code) => {
      const store = await createTestStore(token);
      store.dispatch.patient.updatePhasesJourney({ stagesJourney: { stages: {} } });
      await failNext({ path: journeyPath(DEMO_CYCLE_ID), status, body });
      const failure = await rejectionOf(
        store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID }),
      );
      expect(failure.errorCode).toBe(code);
      expect(store.getState().patient).toMatchObject({
        stagesJourney: { stages: {} },
        loadingStagesJourney: true,
      });
    });

    it("refuses another patient's cycle", async () => {
      const store = await createTestStore(token);
      const failure = await rejectionOf(
        store.dispatch.patient.getPhasesJourney({ cycleId: OTHER_PATIENT_CYCLE_ID }),
      );
      expect(failure.errorCode).toBe('FORBIDDEN');
    });

    it.each([
      ['the older answer arrives last', DEMO_PREVIOUS_CYCLE_ID],
      ['the newer answer arrives last', DEMO_CYCLE_ID],
    ])('lets the newest request win when %s', async (_order, lastCycle) => {
      const store = await createTestStore(token);
      const firstCycle = lastCycle === DEMO_CYCLE_ID ? DEMO_PREVIOUS_CYCLE_ID : DEMO_CYCLE_ID;
      await holdNext({ path: journeyPath(lastCycle) });
      const older = store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_PREVIOUS_CYCLE_ID });
      const newer = store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
      const first = firstCycle === DEMO_CYCLE_ID ? newer : older;
      await first;
      await releaseHeld({ path: journeyPath(lastCycle) });
      await Promise.all([older, newer]);
      expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(DEMO_CYCLE_ID);
      expect(store.getState().patient.loadingStagesJourney).toBe(false);
    });

    it('drops an answer for a cycle that is no longer selected', async () => {
      const store = await createTestStore(token);
      await store.dispatch.patient.getAllPatientCycles({ patientId });
      store.dispatch.patient.updatePhasesJourney({ stagesJourney: { stages: {} } });
      const stale = store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
      store.dispatch.patient._setSelectedCycle({ id: DEMO_PREVIOUS_CYCLE_ID });
      await stale;
      expect(store.getState().patient.stagesJourney).toEqual({ stages: {} });
      expect(store.getState().patient.loadingStagesJourney).toBe(false);
    });

    it('encodes the cycle id as one path segment', async () => {
      const store = await createTestStore(token);
      const failure = await rejectionOf(
        store.dispatch.patient.getPhasesJourney({ cycleId: `../../cycle-by-id/${DEMO_CYCLE_ID}` }),
      );
      expect(failure.errorCode).toBe('NOT_FOUND');
    });
  });

  it('loads the medication sequences of the cycle and resolves to them', async () => {
    const store = await createTestStore(token);
    const sequences = (await store.dispatch.patient.getMedicationSequencesByCycleId({
      patientId,
      params: { cycleId: DEMO_CYCLE_ID },
    })) as { name: string }[];
    expect(sequences.map((sequence) => sequence.name)).toEqual(['GONAL_F', 'CYCLOGEST']);
    expect(store.getState().patient.currentMedication).toEqual(sequences);
  });

  it('loads the embryo-culture records', async () => {
    const store = await createTestStore(token);
    await store.dispatch.patient.getEmbryoCultureData({ patientId, cycleId: DEMO_CYCLE_ID });
    expect(store.getState().patient.ebryoCultureData.map((record) => record.embryoId)).toEqual([
      DEMO_IDS.embryoA,
      DEMO_IDS.embryoB,
    ]);
  });

  describe('getEmbryoFileBuffer', () => {
    const picture = (embryoId: string) => ({
      bucketName: DEMO_IDS.embryoBucket,
      filePath: `embryos/${DEMO_CYCLE_ID}/${embryoId}.png`,
    });

    it('loads the picture bytes as base64 and clears the flag', async () => {
      const store = await createTestStore(token);
      const pending = store.dispatch.patient.getEmbryoFileBuffer(picture(DEMO_IDS.embryoA));
      expect(store.getState().patient.loadingSelectedEmbryoFileBuffer).toBe(true);
      await pending;
      const bytes = Buffer.from(
        String(store.getState().patient.selectedEmbryoFileBuffer),
        'base64',
      );
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      expect(store.getState().patient.loadingSelectedEmbryoFileBuffer).toBe(false);
    });

    it.each([['an answer without fileBuffer', 200, { ok: true }, null]])(
      'leaves no picture for %s',
      async (_, status, body) => {
        const store = await createTestStore(token);
        await failNext({ path: '/v1/patient/warehouse/file-buffer', status, body });
        await store.dispatch.patient.getEmbryoFileBuffer(picture(DEMO_IDS.embryoA));
        expect(store.getState().patient.selectedEmbryoFileBuffer).toBeNull();
      },
    );

    it.each([
      [
        'an errorCode answer',
        200,
        { errorCode: 'NOT_FOUND', message: 'no file' },
        'no file',
        'NOT_FOUND',
      ],
      [
        'an HTTP failure',
        500,
        undefined,
        'Request failed with status code 500',
        'UNDEFINED_ERROR_CODE',
      ],
    ])(
      'clears the old picture and the flag on %s, without fallback texts',
      async (_, status, body, message, code) => {
        const store = await createTestStore(token);
        await store.dispatch.patient.getEmbryoFileBuffer(picture(DEMO_IDS.embryoA));
        await failNext({ path: '/v1/patient/warehouse/file-buffer', status, body });
        const failure = await rejectionOf(
          store.dispatch.patient.getEmbryoFileBuffer(picture(DEMO_IDS.embryoB)),
        );
        expect(failure).toMatchObject({ message, errorCode: code });
        expect(store.getState().patient).toMatchObject({
          selectedEmbryoFileBuffer: null,
          loadingSelectedEmbryoFileBuffer: false,
        });
      },
    );
  });

  it.each([
    ['success', undefined, false],
    ['failure', { errorCode: 'NOT_FOUND', message: 'x' }, true],
  ])('getCycleById clears its flag on %s', async (_, body, fails) => {
    const store = await createTestStore(token);
    if (body)
      await failNext({ path: `/v1/cycle-by-id/${DEMO_PREVIOUS_CYCLE_ID}`, status: 200, body });
    const result = store.dispatch.patient.getCycleById({ cycleId: DEMO_PREVIOUS_CYCLE_ID });
    expect(store.getState().patient.loadingSelectedCycle).toBe(true);
    if (fails) await rejectionOf(result);
    else expect(await result).toMatchObject({ id: DEMO_PREVIOUS_CYCLE_ID });
    expect(store.getState().patient.loadingSelectedCycle).toBe(false);
  });

  it('resetAll empties cycles, selection and sequences', async () => {
    const store = await createTestStore(token);
    await store.dispatch.patient.getAllPatientCycles({ patientId });
    await store.dispatch.patient.resetAll();
    expect(store.getState().patient).toMatchObject({
      allPatientCycles: [],
      selectedCycle: null,
      currentMedication: [],
    });
  });
});
