import { useEffect } from 'react';

import AppText from '@/components/AppText';
import Box from '@/components/Box';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import type { OnboardingStepProps } from '@/components/onboarding/types';

// Stands in the wizard until the step itself is built; lets the patient pass on.
export default function GenderAndSexualOrientation({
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
    <Box flex center testID="onboarding-step-GenderAndSexualOrientation">
      <AppText size={18}>Sex and profile photo</AppText>
    </Box>
  );
}
