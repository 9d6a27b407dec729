import type { DeepLinkData } from '@/components/onboarding/types';
import type { UserProfile } from '@/store/models/userAccount';

export type InvitationParams = Partial<
  Record<'token' | 'email' | 'firstName' | 'lastName' | 'role', string | string[]>
>;

// A parameter given more than once counts with its first value.
const firstValue = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

const textOr = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/** The invitation as the sign-up page reads it: the link's parameters alone. */
export function deepLinkFromParams(params: InvitationParams): DeepLinkData {
  return {
    email: textOr(firstValue(params.email)),
    firstName: textOr(firstValue(params.firstName)),
    lastName: textOr(firstValue(params.lastName)),
    role: textOr(firstValue(params.role)),
    token: textOr(firstValue(params.token)),
  };
}

/** The onboarding route's reading: what the link leaves out comes from the cached profile. */
export function deepLinkWithProfile(
  params: InvitationParams,
  profile: UserProfile | null | undefined,
): DeepLinkData {
  const roles = Array.isArray(profile?.roles) ? profile.roles : [];
  return {
    email: textOr(firstValue(params.email), profile?.email),
    firstName: textOr(firstValue(params.firstName), profile?.firstName),
    lastName: textOr(firstValue(params.lastName), profile?.lastName),
    role: textOr(firstValue(params.role), roles[0]),
    token: textOr(firstValue(params.token)),
  };
}

/**
 * The onboarding route's data: the saved profile fills gaps only once a sign-in of this run has
 * loaded it; before that it may be an earlier patient's, and the link's own parameters count.
 */
export function onboardingDeepLink(
  params: InvitationParams,
  profile: UserProfile | null | undefined,
  signedInThisRun: boolean,
): DeepLinkData {
  return signedInThisRun ? deepLinkWithProfile(params, profile) : deepLinkFromParams(params);
}
