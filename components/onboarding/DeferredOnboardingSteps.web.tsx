import type { OnboardingStepsProps } from '@/components/onboarding/OnboardingSteps';
import { deferredComponent } from '@/components/shell/deferredComponent';
import { loadSignedInScreens } from '@/components/shell/loadSignedInScreens';

// The wizard, with its phone-number rules and country lists, comes on the web with the file of
// the screens behind the landing: the landing never waits for it.
export default deferredComponent<OnboardingStepsProps>(
  () => loadSignedInScreens().then((screens) => ({ default: screens.OnboardingSteps })),
  { name: 'OnboardingSteps' },
);
