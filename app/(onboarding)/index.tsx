import OnBoardingIndex from '@/components/onboarding/OnBoardingIndex';

export default OnBoardingIndex;
