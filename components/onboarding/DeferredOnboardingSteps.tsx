// Phones load the wizard with the rest of the app; the web build defers it (the .web file).
export { default } from '@/components/onboarding/OnboardingSteps';
