import type { User } from 'firebase/auth';

import type { UserProfile } from '@/types/user';

/** Who is signed in: the service's user, or the profile once it has been checked. */
export type SignedInUser = User | UserProfile;

/** Why the last session start was refused: the sign-in screen shows it. */
export type SessionRefusal = 'offline' | 'not-authorized';

export type SessionState = {
  user: SignedInUser | null;
  /** True until the service's first answer about a saved sign-in has been handled. */
  loading: boolean;
  /** Set by a password sign-in, a biometric unlock or the onboarding's end in this run. */
  isSessionOpen: boolean;
  refusal: SessionRefusal | null;
};

export type SessionEvent =
  /** An answer of the service about who is signed in has been handled. */
  | { type: 'service-answered' }
  /** Nobody is signed in: the service holds nobody, or the start of its sign-in failed. */
  | { type: 'user-dropped' }
  /** A password sign-in begins: an earlier refusal is no longer the news. */
  | { type: 'sign-in-started' }
  /** A password sign-in or a biometric unlock let the patient in. */
  | { type: 'signed-in'; user: User }
  /** The account's profile passed the patients-only check. */
  | { type: 'profile-checked'; profile: UserProfile }
  | { type: 'token-refreshed'; user: User }
  /** The session could not be started, or the account is not a patient's. */
  | { type: 'start-refused'; refusal: SessionRefusal }
  /** The onboarding's end opens the session of the patient it signed in. */
  | { type: 'session-opened' }
  | { type: 'signed-out' };

export const initialSessionState: SessionState = {
  user: null,
  loading: true,
  isSessionOpen: false,
  refusal: null,
};

/** The checked profile stays the user while it is the same account's. */
const userFor = (current: SignedInUser | null, serviceUser: User): SignedInUser =>
  current && 'id' in current && current.id === serviceUser.uid ? current : serviceUser;

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'service-answered':
      return state.loading ? { ...state, loading: false } : state;
    case 'user-dropped':
      return state.user === null ? state : { ...state, user: null };
    case 'sign-in-started':
      return state.refusal === null ? state : { ...state, refusal: null };
    case 'signed-in':
      return {
        ...state,
        user: userFor(state.user, event.user),
        isSessionOpen: true,
        refusal: null,
      };
    case 'profile-checked':
      return { ...state, user: event.profile };
    case 'token-refreshed':
      return { ...state, user: event.user };
    case 'start-refused':
      return { ...state, refusal: event.refusal };
    case 'session-opened':
      return state.isSessionOpen ? state : { ...state, isSessionOpen: true };
    case 'signed-out':
      return { ...state, user: null, isSessionOpen: false };
  }
}
