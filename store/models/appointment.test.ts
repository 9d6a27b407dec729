import { DEMO_IDS } from '@/backend/src/seed/ids';
import { demoPatientToken, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';
import type { AppointmentRecord } from '@/types/appointment';

describe('appointment model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  it("loads the user's appointments, the online one with its meeting link", async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.appointment.fetchMyAppointmentsList();
    expect(store.getState().appointment.loading).toBe(true);
    await pending;
    const list = store.getState().appointment.crrntAppointmentList;
    expect(store.getState().appointment.loading).toBe(false);
    expect(new Set(list.map((a) => a.type)).size).toBeGreaterThan(3);
    expect(list.find((a) => a.id === DEMO_IDS.appointmentOnline)).toMatchObject({
      meetingType: 'VIDEO',
      hangoutLink: expect.stringMatching(/^https:\/\//),
    });
    // Only her own: the other patient's appointment is not listed.
    expect(list.some((a) => a.id === 'appt-other-0001')).toBe(false);
  });

  it.each([
    ['an errorCode answer', 200, { errorCode: 'NOT_AUTHORIZED', message: 'no' }, 'NOT_AUTHORIZED'],
    ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
  ])('keeps the list and the flag on %s', async (_, status, body, code) => {
    const store = await createTestStore(token);
    store.dispatch.appointment._setCurrentAppointmentList([{ id: 'kept' } as AppointmentRecord]);
    await failNext({ path: '/v1/user-appointments', status, body });
    const failure = await rejectionOf(store.dispatch.appointment.fetchMyAppointmentsList());
    expect(failure.errorCode).toBe(code);
    expect(store.getState().appointment).toMatchObject({
      loading: true,
      crrntAppointmentList: [{ id: 'kept' }],
    });
  });
});
