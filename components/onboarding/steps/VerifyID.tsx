import AppText from '@/components/AppText';
import Box from '@/components/Box';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import type { OnboardingStepProps } from '@/components/onboarding/types';

// Stands in the wizard until the step itself is built; lets the patient pass on.
export default function VerifyID({ setStepCompleted, onNext }: OnboardingStepProps) {
  return (
    <Box flex center testID="onboarding-step-VerifyID">
      <AppText size={18}>Identity card, front</AppText>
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
