import { useEffect } from 'react';

import AppText from '@/components/AppText';
import Box from '@/components/Box';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import type { OnboardingStepProps } from '@/components/onboarding/types';

// Stands in the wizard until the step itself is built; lets the patient pass on.
export default function CollectUserInfo({
  setContinueButtonElement,
  handleNextStepN,
}: OnboardingStepProps) {
  useEffect(() => {
    setContinueButtonElement?.(
      <BuildContinueButton
        testID="onboarding-placeholder-continue"
        continueButtonText="Continue"
        handleNextStep={() => handleNextStepN?.()}
      />,
    );
  }, [setContinueButtonElement, handleNextStepN]);

  return (
    <Box flex center testID="onboarding-step-CollectUserInfo">
      <AppText size={18}>Personal data</AppText>
    </Box>
  );
}
