import {
  DEMO_CYCLE_ID,
  DEMO_IDS,
  DEMO_WAREHOUSE_IMAGE_PATH,
  OTHER_PATIENT_CYCLE_ID,
} from '@/backend/src/seed/ids';
import { createAppStore, RESET_APP } from '@/store/_store';
import { formatStudyDate } from '@/store/models/warehouse';
import { demoPatientToken, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(() => resetBackend());

const patientId = DEMO_PATIENT.uid;

describe('formatStudyDate', () => {
  it.each([
    ['20261225', '25.12.2026'],
    ['2026-12-25T10:00:00', '25.12.2026'],
    ['2026-13-45', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(formatStudyDate(input)).toBe(expected);
  });
});

describe('warehouse model', () => {
  it("loads the patient's laboratory data and the first study date", async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.warehouse.getEmbryoStructuredDetails({ patientId });
    expect(store.getState().warehouse.loading).toBe(true);
    await pending;
    await store.dispatch.warehouse.getEmbryoInstanceDetails({ patientId });
    await store.dispatch.warehouse.getLabReportDetails({ patientId });
    await store.dispatch.warehouse.getEggCollectionDetails({ cycleId: DEMO_CYCLE_ID });
    const state = store.getState().warehouse;
    expect(state.loading).toBe(false);
    expect(state.embryoStructuredDetails.map((e) => e.embryoId)).toEqual([
      DEMO_IDS.embryoA,
      DEMO_IDS.embryoB,
    ]);
    expect(state.currentFolicographStartDate).toBe(
      formatStudyDate(state.embryoStructuredDetails[0].study_date),
    );
    expect(state.embryoInstanceDetails[0]).toMatchObject({ image_path: DEMO_WAREHOUSE_IMAGE_PATH });
    expect(state.labReportDetails).toHaveLength(1);
    expect(state.eggCollectionDetails).toMatchObject({
      cycleId: DEMO_CYCLE_ID,
      oocytesRetrieved: 11,
    });
  });

  it('fetches a picture as base64 text', async () => {
    const store = await createTestStore(token);
    await store.dispatch.warehouse.getWarehouseFileBuffer({
      image_path: DEMO_WAREHOUSE_IMAGE_PATH,
    });
    const buffer = store.getState().warehouse.currentFileBuffer ?? '';
    expect(Buffer.from(buffer, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    [
      'an errorCode answer',
      `/v1/patient/warehouse/lab-reports/${patientId}`,
      { status: 200, body: { errorCode: 'LAB_DOWN', message: 'x' } },
      'LAB_DOWN',
    ],
    [
      'an HTTP failure',
      `/v1/patient/warehouse/lab-reports/${patientId}`,
      { status: 500 },
      'UNDEFINED_ERROR_CODE',
    ],
  ])('rejects on %s and leaves loading set', async (_case, path, failure, code) => {
    const store = await createTestStore(token);
    await failNext({ path, ...failure });
    const error = await rejectionOf(store.dispatch.warehouse.getLabReportDetails({ patientId }));
    expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
    expect(store.getState().warehouse.loading).toBe(true);
  });

  it("refuses another patient's egg collection and empties the buffer on a failed picture", async () => {
    const store = await createTestStore(token);
    await expect(
      store.dispatch.warehouse.getEggCollectionDetails({ cycleId: OTHER_PATIENT_CYCLE_ID }),
    ).rejects.toMatchObject({ errorCode: 'FORBIDDEN' });
    await expect(
      store.dispatch.warehouse.getWarehouseFileBuffer({ image_path: 'nothing.png' }),
    ).rejects.toMatchObject({ errorCode: 'NOT_FOUND' });
    expect(store.getState().warehouse.currentFileBuffer).toBeNull();
  });

  it('keeps the start-up date across a reset', () => {
    const store = createAppStore();
    const startDate = store.getState().warehouse.currentFolicographStartDate;
    store.dispatch.warehouse._setCurrentFolicographStartDate('01.01.2020');
    store.dispatch({ type: RESET_APP });
    expect(store.getState().warehouse.currentFolicographStartDate).toBe(startDate);
  });
});
