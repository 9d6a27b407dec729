import { DEMO_INVITATION } from '@/backend/src/seed/ids';
import { CustomApiError } from '@/store/api/CustomApiError';
import { get } from '@/store/api/restClient';
import { DEMO_PATIENT, emulatorSignIn, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

const STRONG_PASSWORD = 'Invited#2026x';

describe('userAccount model', () => {
  let token: string;
  beforeAll(async () => {
    token = (await emulatorSignIn(DEMO_PATIENT.email, DEMO_PATIENT.password)).idToken;
  });
  beforeEach(() => resetBackend());

  it('starts empty, with no profile loading flag', async () => {
    const state = (await createTestStore()).getState().userAccount;
    expect(state.accessToken).toBe('');
    expect(state.userProfile).toEqual({});
    expect(state.loadingUserProfile).toBeUndefined();
    expect(state.verifyEmailStatus).toBe('verification_status_message_loading');
  });

  it('takes the token from the authentication user', async () => {
    const store = await createTestStore();
    store.dispatch.userAccount._setAccessToken({ user: { accessToken: 'abc' } });
    expect(store.getState().userAccount.accessToken).toBe('abc');
    store.dispatch.userAccount._setAccessToken({ user: null });
    expect(store.getState().userAccount.accessToken).toBe('');
  });

  describe('getUserById', () => {
    const path = `/v1/user/${DEMO_PATIENT.uid}`;

    it('loads the profile and holds the flag only while loading', async () => {
      const store = await createTestStore(token);
      const pending = store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
      expect(store.getState().userAccount.loadingUserProfile).toBe(true);
      await pending;
      const state = store.getState().userAccount;
      expect(state.loadingUserProfile).toBe(false);
      expect(state.userProfile).toMatchObject({ id: DEMO_PATIENT.uid, roles: ['PATIENT'] });
    });

    it.each([
      [
        'an errorCode answer',
        200,
        { errorCode: 'NOT_FOUND', message: 'No user' },
        'No user',
        'NOT_FOUND',
      ],
      [
        'an HTTP failure with a code',
        503,
        { errorCode: 'DOWN', message: 'Later' },
        'Later',
        'DOWN',
      ],
      [
        'an HTTP failure without a body',
        500,
        undefined,
        'Request failed with status code 500',
        'UNDEFINED_ERROR_CODE',
      ],
    ])(
      'maps %s, clears the flag and keeps the old profile',
      async (_, status, body, message, code) => {
        const store = await createTestStore(token);
        store.dispatch.userAccount._setUserProfile({ id: 'kept' });
        await failNext({ path, status, body });
        const failure = await rejectionOf(
          store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } }),
        );
        expect(failure).toBeInstanceOf(CustomApiError);
        expect(failure).toMatchObject({ message, errorCode: code });
        expect(store.getState().userAccount).toMatchObject({
          loadingUserProfile: false,
          userProfile: { id: 'kept' },
        });
      },
    );

    it('sends no request without a uid', async () => {
      const store = await createTestStore(token);
      const failure = await rejectionOf(store.dispatch.userAccount.getUserById({ user: {} }));
      expect(failure).toMatchObject({ message: 'uid is required' });
      expect(store.getState().userAccount.loadingUserProfile).toBe(false);
    });

    it('encodes the uid as one path segment', async () => {
      const store = await createTestStore(token);
      // "../patient/x" must not climb out of /v1/user/.
      const failure = await rejectionOf(
        store.dispatch.userAccount.getUserById({ user: { uid: `../patient/${DEMO_PATIENT.uid}` } }),
      );
      expect(failure).toMatchObject({ errorCode: 'FORBIDDEN' });
    });
  });

  describe('registerUser', () => {
    const registration = (overrides: Record<string, unknown> = {}) => ({
      email: DEMO_INVITATION.email,
      password: STRONG_PASSWORD,
      currentTimeZone: 'Europe/Berlin',
      firstName: DEMO_INVITATION.firstName,
      lastName: DEMO_INVITATION.lastName,
      token: DEMO_INVITATION.token,
      role: DEMO_INVITATION.role,
      ...overrides,
    });

    it('registers the invited patient, who can then sign in', async () => {
      const store = await createTestStore();
      await store.dispatch.userAccount.registerUser(registration());
      const profile = store.getState().userAccount.userProfile;
      expect(profile).toMatchObject({ email: DEMO_INVITATION.email, roles: ['PATIENT'] });
      const signIn = await emulatorSignIn(DEMO_INVITATION.email, STRONG_PASSWORD);
      expect(signIn.localId).toBe(profile.id);
      const record = await get(`/v1/patient/${signIn.localId}`, signIn.idToken);
      expect(record.data).toMatchObject({ email: DEMO_INVITATION.email, status: 'REGISTERED' });
    });

    it('refuses a second registration with the same invitation as used', async () => {
      const store = await createTestStore();
      await store.dispatch.userAccount.registerUser(registration());
      const failure = await rejectionOf(store.dispatch.userAccount.registerUser(registration()));
      expect(failure).toMatchObject({ errorCode: 'INVITATION_USED' });
    });

    it.each([
      ['a wrong invitation token', { token: 'forged' }, 'INVITATION_INVALID'],
      ['no token', { token: undefined }, 'INVITATION_INVALID'],
      [
        'another e-mail than invited',
        { email: 'someone@demo.tavi.test' },
        'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
      ],
      ['a malformed e-mail', { email: 'not-an-email' }, 'WRONG_EMAIL_FORMAT'],
      ['a weak password', { password: 'short' }, 'WRONG_PASSWORD_FORMAT'],
    ])('rejects %s and keeps the profile', async (_, overrides, code) => {
      const store = await createTestStore();
      const failure = await rejectionOf(
        store.dispatch.userAccount.registerUser(registration(overrides)),
      );
      expect(failure).toMatchObject({ errorCode: code });
      expect(store.getState().userAccount.userProfile).toEqual({});
    });

    it('leaves the profile without a value when the answer has no data', async () => {
      const store = await createTestStore();
      await failNext({ path: '/v1/user/register-user', status: 200, body: { message: 'OK' } });
      await store.dispatch.userAccount.registerUser(registration());
      expect(store.getState().userAccount.userProfile).toBeUndefined();
    });
  });

  it('replaces the cached profile whole without a request', async () => {
    const store = await createTestStore();
    store.dispatch.userAccount._setUserProfile({ id: 'p1', firstName: 'A', lastName: 'B' });
    await store.dispatch.userAccount.updateUserProfile({ id: 'p1', firstName: 'C' });
    expect(store.getState().userAccount.userProfile).toEqual({ id: 'p1', firstName: 'C' });
  });

  it('counts onboarding steps from the account state', async () => {
    const store = await createTestStore();
    await store.dispatch.userAccount.completeOnboardingStep({ step: 'email' });
    await store.dispatch.userAccount.completeOnboardingStep({ step: 'password' });
    expect(store.getState().userAccount).toMatchObject({
      onboardingStep: 2,
      onboardingData: { step: 'password' },
    });
  });

  it.each([
    [
      'a matching token',
      { email: DEMO_INVITATION.email, token: DEMO_INVITATION.token },
      'verification_status_message_200',
    ],
    [
      'a mismatch',
      { email: DEMO_INVITATION.email, token: 'x' },
      'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
    ],
  ])('verifyEmail with %s records the status and resolves', async (_, body, status) => {
    const store = await createTestStore(token);
    await store.dispatch.userAccount.verifyEmail(body);
    expect(store.getState().userAccount.verifyEmailStatus).toBe(status);
  });

  it.each([
    ['inviteUser', { email: 'new@demo.tavi.test' }, 'FORBIDDEN'],
    ['registerClinicOwner', { clinicShortId: 'tavi-berlin' }, 'CLINIC_OWNER_EXISTS'],
  ] as const)('%s rejects with the mapped back-end code', async (effect, payload, code) => {
    const store = await createTestStore(token);
    const failure = await rejectionOf(store.dispatch.userAccount[effect](payload));
    expect(failure).toMatchObject({ errorCode: code });
  });
});
