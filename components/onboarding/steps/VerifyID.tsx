import IdCardScreen from '@/components/onboarding/idCard/IdCardScreen';
import type { OnboardingStepProps } from '@/components/onboarding/types';

/** The front of the identity card: names and birthday are read from it. */
export default function VerifyID(props: OnboardingStepProps) {
  return <IdCardScreen side="front" {...props} />;
}
