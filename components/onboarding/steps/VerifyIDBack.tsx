import IdCardScreen from '@/components/onboarding/idCard/IdCardScreen';
import type { OnboardingStepProps } from '@/components/onboarding/types';

/** The back of the identity card: address and card number are read from it. */
export default function VerifyIDBack(props: OnboardingStepProps) {
  return <IdCardScreen side="back" {...props} />;
}
