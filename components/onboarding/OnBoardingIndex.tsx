/*
 * Opens the wizard from the route parameters, the stored profile and the session state combined.
 * The token also decides whether the wizard resumes or starts as an invitation.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useAuthState } from '@/components/auth/authContext';
import { onboardingDeepLink, type InvitationParams } from '@/components/onboarding/deepLinkData';
import OnboardingSteps from '@/components/onboarding/DeferredOnboardingSteps';
import { isResumedToken } from '@/components/onboarding/onboardingSteps';
import type { RootState } from '@/store/_store';

/** "/(onboarding)": an invitation link, or a signed-in patient sent back to finish. */
export default function OnBoardingIndex() {
  const params = useLocalSearchParams<InvitationParams>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const { isSessionOpen } = useAuthState();
  const { token, email, firstName, lastName, role } = params;
  // Depends on the five values instead of the params object, so an equal set of parameters keeps
  // the same deepLinkData; a changed profile or session builds it anew.
  const deepLinkData = useMemo(
    () => onboardingDeepLink({ token, email, firstName, lastName, role }, profile, isSessionOpen),
    [token, email, firstName, lastName, role, profile, isSessionOpen],
  );
  return <OnboardingSteps deepLinkData={deepLinkData} isResumed={isResumedToken(token)} />;
}
