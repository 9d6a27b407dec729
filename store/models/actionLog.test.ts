import {
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  OTHER_PATIENT,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(() => resetBackend());

const path = `/v1/actionlog/${DEMO_PATIENT.uid}`;

describe('actionLog.fetchPatientStream', () => {
  it("loads the patient's activity stream and clears the flag", async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.actionLog.fetchPatientStream({ patientId: DEMO_PATIENT.uid });
    expect(store.getState().actionLog.loadingPatientStream).toBe(true);
    await pending;
    expect(store.getState().actionLog).toMatchObject({
      loadingPatientStream: false,
      patientStream: [{ action: 'DOSE_CONFIRMED' }, { action: 'DOCUMENT_UPLOADED' }],
    });
  });

  it.each([
    [
      'an errorCode answer',
      DEMO_PATIENT.uid,
      { status: 200, body: { errorCode: 'LOG_DOWN', message: 'x' } },
      'LOG_DOWN',
    ],
    ['an HTTP failure', DEMO_PATIENT.uid, { status: 500 }, 'UNDEFINED_ERROR_CODE'],
    ["another patient's stream", OTHER_PATIENT.uid, undefined, 'FORBIDDEN'],
  ])(
    'on %s: empties the stream, clears the flag and rejects',
    async (_case, patientId, failure, code) => {
      const store = await createTestStore(token);
      await store.dispatch.actionLog.fetchPatientStream({ patientId: DEMO_PATIENT.uid });
      if (failure) await failNext({ path, ...failure });
      const error = await rejectionOf(store.dispatch.actionLog.fetchPatientStream({ patientId }));
      expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
      expect(store.getState().actionLog).toEqual({
        loadingPatientStream: false,
        patientStream: [],
      });
    },
  );
});
