/*
 * Opens the wizard from the link's parameters alone, without looking at the profile or the
 * session. The token also selects between resuming and starting afresh.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { deepLinkFromParams, type InvitationParams } from '@/components/onboarding/deepLinkData';
import OnboardingSteps from '@/components/onboarding/DeferredOnboardingSteps';
import { isResumedToken } from '@/components/onboarding/onboardingSteps';

/** "/pages/signup-user": the invitation link's own page. */
export default function OnboardingScreen() {
  const params = useLocalSearchParams<InvitationParams>();
  const { token, email, firstName, lastName, role } = params;
  // Keyed by the five values, so a new params object with equal contents does not rebuild the
  // data.
  const deepLinkData = useMemo(
    () => deepLinkFromParams({ token, email, firstName, lastName, role }),
    [token, email, firstName, lastName, role],
  );
  return <OnboardingSteps deepLinkData={deepLinkData} isResumed={isResumedToken(token)} />;
}
