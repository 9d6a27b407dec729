import type { OnboardingStepsProps } from '@/components/onboarding/OnboardingSteps';
import { deferredComponent } from '@/components/shell/deferredComponent';

// The wizard, with its phone-number rules and country lists, is a file of its own on the web:
// the landing and the signed-in app never wait for it.
export default deferredComponent<OnboardingStepsProps>(
  () => import('@/components/onboarding/OnboardingSteps'),
  { name: 'OnboardingSteps' },
);
