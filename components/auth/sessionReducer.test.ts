import type { User } from 'firebase/auth';

import {
  initialSessionState,
  sessionReducer,
  type SessionEvent,
  type SessionState,
} from '@/components/auth/sessionReducer';
import type { UserProfile } from '@/types/user';

const serviceUser = (uid: string) => ({ uid, email: `${uid}@demo.test` }) as unknown as User;
const patient = { id: 'p1', email: 'p1@demo.test', role: 'patient' } as UserProfile;

const run = (events: SessionEvent[], from: SessionState = initialSessionState) =>
  events.reduce(sessionReducer, from);

describe('sessionReducer', () => {
  it('starts loading, with nobody signed in and the session closed', () => {
    expect(initialSessionState).toEqual({
      user: null,
      loading: true,
      isSessionOpen: false,
      refusal: null,
    });
    expect(run([{ type: 'service-answered' }]).loading).toBe(false);
  });

  it('a sign-in opens the session and keeps the same account’s checked profile as the user', () => {
    const checked = run([{ type: 'profile-checked', profile: patient }]);
    const same = run([{ type: 'signed-in', user: serviceUser('p1') }], checked);
    expect(same.user).toBe(patient);
    expect(same.isSessionOpen).toBe(true);

    const other = serviceUser('p2');
    expect(run([{ type: 'signed-in', user: other }], checked).user).toBe(other);
  });

  it('a refreshed token puts the service user in place of the profile', () => {
    const user = serviceUser('p1');
    const state = run([
      { type: 'profile-checked', profile: patient },
      { type: 'token-refreshed', user },
    ]);
    expect(state.user).toBe(user);
  });

  it.each<[string, SessionEvent[], Partial<SessionState>]>([
    [
      'a sign-out drops the user and closes the session',
      [{ type: 'signed-out' }],
      {
        user: null,
        isSessionOpen: false,
      },
    ],
    // The service can drop its user before the sign-out has run: the session stays open till then.
    [
      'the service holding nobody drops the user only',
      [{ type: 'user-dropped' }],
      {
        user: null,
        isSessionOpen: true,
      },
    ],
  ])('%s', (_case, events, expected) => {
    const open = run([{ type: 'signed-in', user: serviceUser('p1') }]);
    expect(run(events, open)).toMatchObject(expected);
  });

  it('a refusal stays through the sign-out that follows it, until the next sign-in begins', () => {
    const refused = run([
      { type: 'start-refused', refusal: 'not-authorized' },
      { type: 'signed-out' },
    ]);
    expect(refused.refusal).toBe('not-authorized');
    expect(run([{ type: 'sign-in-started' }], refused).refusal).toBeNull();
    expect(run([{ type: 'signed-in', user: serviceUser('p1') }], refused).refusal).toBeNull();
  });

  it('the onboarding’s end opens the session without touching the user', () => {
    const state = run([{ type: 'profile-checked', profile: patient }, { type: 'session-opened' }]);
    expect(state).toMatchObject({ user: patient, isSessionOpen: true });
  });
});
