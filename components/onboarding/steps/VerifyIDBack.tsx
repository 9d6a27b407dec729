import AppText from '@/components/AppText';
import Box from '@/components/Box';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import type { OnboardingStepProps } from '@/components/onboarding/types';

// Stands in the wizard until the step itself is built; lets the patient pass on.
export default function VerifyIDBack({ setStepCompleted, onNext }: OnboardingStepProps) {
  return (
    <Box flex center testID="onboarding-step-VerifyIDBack">
      <AppText size={18}>Identity card, back</AppText>
      <BuildContinueButton
        testID="onboarding-placeholder-continue"
        continueButtonText="Continue"
        handleNextStep={() => {
          setStepCompleted?.(true);
          onNext?.();
        }}
      />
    </Box>
  );
}
