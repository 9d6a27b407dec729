import { DEMO_CLINIC_SHORT_ID } from '@/backend/src/seed/ids';
import { isOwnPatientRole } from '@/store/models/clinic';
import { demoPatientToken, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf, type TestStore } from '@/test-utils/store';

const patientId = DEMO_PATIENT.uid;

const signedIn = async (token: string): Promise<TestStore> => {
  const store = await createTestStore(token);
  store.dispatch.userAccount._setUserProfile({
    id: patientId,
    clinicShortId: DEMO_CLINIC_SHORT_ID,
  });
  return store;
};

describe('clinic model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  describe('getSelectedPatientById', () => {
    it('loads the own record and clears the flag', async () => {
      const store = await signedIn(token);
      const pending = store.dispatch.clinic.getSelectedPatientById({ patientId });
      expect(store.getState().clinic.loadingUsers).toBe(true);
      await pending;
      expect(store.getState().clinic.selectedPatient).toMatchObject({
        id: patientId,
        patientBaseData: { chatId: 'chat-demo-0001', city: 'Berlin' },
      });
      expect(store.getState().clinic.loadingUsers).toBe(false);
    });

    it.each([
      ['an errorCode answer', 200, { errorCode: 'NOT_FOUND', message: 'none' }, 'NOT_FOUND'],
      ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
    ])('keeps the record and leaves the flag set on %s', async (_, status, body, code) => {
      const store = await signedIn(token);
      store.dispatch.clinic._setSelectedPatient({ id: 'kept' });
      await failNext({ path: `/v1/patient/${patientId}`, status, body });
      const failure = await rejectionOf(
        store.dispatch.clinic.getSelectedPatientById({ patientId }),
      );
      expect(failure.errorCode).toBe(code);
      expect(store.getState().clinic).toMatchObject({
        loadingUsers: true,
        selectedPatient: { id: 'kept' },
      });
    });
  });

  describe('updateMultiplePatientDataFields', () => {
    const params = (updateFields: unknown[]) => ({
      patientId,
      updateFields: updateFields as never,
    });
    const cityUpdate = { fieldName: 'city', value: 'Potsdam', dataSection: 'patient-base-data' };

    it.each([
      ['"PATIENT"', 'PATIENT', 'selectedPatient'],
      ['a roles list with "PATIENT"', ['PATIENT'], 'selectedPatient'],
      ['"PARTNER"', 'PARTNER', 'crrntConnectedPatient'],
      ['no role', undefined, 'crrntConnectedPatient'],
    ] as const)('with %s writes the answer to %s', async (_, patientRole, field) => {
      const store = await signedIn(token);
      const pending = store.dispatch.clinic.updateMultiplePatientDataFields({
        patientRole: patientRole as never,
        params: params([cityUpdate]),
      });
      expect(store.getState().clinic.loadingMultiFieldUpdate).toBe(true);
      await pending;
      const state = store.getState().clinic;
      expect(state[field]).toMatchObject({ patientBaseData: { city: 'Potsdam' } });
      const other = field === 'selectedPatient' ? 'crrntConnectedPatient' : 'selectedPatient';
      expect(state[other]).toBeUndefined();
      expect(state.loadingMultiFieldUpdate).toBe(false);
    });

    it('writes profile and base-data fields and sends an empty list too', async () => {
      const store = await signedIn(token);
      await store.dispatch.clinic.updateMultiplePatientDataFields({
        patientRole: 'PATIENT',
        params: params([
          { fieldName: 'dataProcessingChecked', value: true, dataSection: 'users' },
          {
            fieldName: 'emergencyContact',
            value: { fullName: 'Jo' },
            dataSection: 'patient-base-data',
          },
        ]),
      });
      await store.dispatch.clinic.updateMultiplePatientDataFields({
        patientRole: 'PATIENT',
        params: params([]),
      });
      await store.dispatch.userAccount.getUserById({ user: { uid: patientId } });
      expect(store.getState().userAccount.userProfile).toMatchObject({
        dataProcessingChecked: true,
        patientBaseData: { emergencyContact: { fullName: 'Jo' } },
      });
    });

    it.each([
      [
        'an unknown field',
        [{ fieldName: 'roles', value: ['ADMIN'], dataSection: 'users' }],
        'FIELD_NOT_WRITABLE',
      ],
      ["another patient's record", 'other', 'FORBIDDEN'],
    ])('rejects %s and leaves the flag set', async (_, fields, code) => {
      const store = await signedIn(token);
      const body =
        fields === 'other'
          ? { patientId: 'demo-patient-0002', updateFields: [cityUpdate] }
          : params(fields as unknown[]);
      const failure = await rejectionOf(
        store.dispatch.clinic.updateMultiplePatientDataFields({
          patientRole: 'PATIENT',
          params: body as never,
        }),
      );
      expect(failure.errorCode).toBe(code);
      expect(store.getState().clinic.loadingMultiFieldUpdate).toBe(true);
    });
  });

  describe('getClinic', () => {
    it("loads the profile's clinic with rooms and opening hours", async () => {
      const store = await signedIn(token);
      await store.dispatch.clinic.getClinic();
      const clinic = store.getState().clinic.clinic!;
      expect(clinic).toMatchObject({ city: 'Berlin', timezone: 'Europe/Berlin' });
      expect(clinic.rooms?.map((room) => room.type)).toContain('ONLINE');
      expect(clinic.dailyAvailability).toHaveLength(7);
    });

    it.each([
      ['no clinic short id', '', 'clinicShortId is required'],
      ['an unknown clinic', 'nowhere', 'Clinic not found'],
    ])('rejects with %s', async (_, clinicShortId, message) => {
      const store = await createTestStore(token);
      store.dispatch.userAccount._setUserProfile({ id: patientId, clinicShortId });
      const failure = await rejectionOf(store.dispatch.clinic.getClinic());
      expect(failure.message).toBe(message);
      expect(store.getState().clinic.clinic).toBeNull();
    });
  });

  it.each(['getMyClinicsPatients', 'getMyClinicsStaff'] as const)(
    '%s resolves silently for a patient and leaves the flag set',
    async (effect) => {
      const store = await signedIn(token);
      await expect(store.dispatch.clinic[effect](undefined)).resolves.toBeUndefined();
      expect(store.getState().clinic.loadingUsers).toBe(true);
      expect(store.getState().clinic.patients).toEqual([]);
    },
  );

  it('updatePatientDataField saves, shows the banner and clears the field name', async () => {
    const store = await signedIn(token);
    await store.dispatch.clinic.updatePatientDataField({
      patientId,
      fieldName: 'pushNotificationsEnabled',
      value: false,
      dataSection: 'users',
      patientRole: 'PATIENT',
      headline: 'Saved',
      subHeadline: 'Notifications off',
    });
    expect(store.getState().clinic).toMatchObject({
      selectedPatient: { pushNotificationsEnabled: false },
      updatingPatientDataFieldName: null,
    });
    expect(store.getState().notificationAlert).toMatchObject({ show: true, headline: 'Saved' });
  });

  it.each(['connectPatients', 'disconnectPatients'] as const)(
    '%s is refused for a patient and leaves the flag set',
    async (effect) => {
      const store = await signedIn(token);
      const failure = await rejectionOf(store.dispatch.clinic[effect]({ headline: 'x' }));
      expect(failure.errorCode).toBe('FORBIDDEN');
      expect(store.getState().clinic.loadingPartnerConnect).toBe(true);
    },
  );

  it('reducers: the list setters clear loadingUsers; the partner reset removes the record', async () => {
    const store = await createTestStore();
    store.dispatch.clinic._setLoadingUsers(true);
    store.dispatch.clinic._setPatients([{ id: 'a' }, { id: 'b' }]);
    store.dispatch.clinic._updatePatient({ id: 'b', firstName: 'B' });
    expect(store.getState().clinic).toMatchObject({
      loadingUsers: false,
      patients: [{ id: 'a' }, { id: 'b', firstName: 'B' }],
    });
    store.dispatch.clinic._setCrrntConnectedPatient({ id: 'p' });
    store.dispatch({ type: 'clinic/_resetConnectedPartners' });
    expect('crrntConnectedPatient' in store.getState().clinic).toBe(false);
  });

  it.each([
    ['PATIENT', true],
    [['PARTNER', 'PATIENT'], true],
    ['PARTNER', false],
    [['PARTNER'], false],
    [undefined, false],
    ['patient', false],
  ])('isOwnPatientRole(%j) is %s', (role, expected) => {
    expect(isOwnPatientRole(role as never)).toBe(expected);
  });
});
