import { createModel } from '@rematch/core';

import type { RootModel } from '@/store/models';

export type OnboardingState = {
  currentStep: number;
  isFinished: boolean;
  maxSteps: number;
  onboardingSavedData: Record<string, unknown>;
};

const initialState: OnboardingState = {
  currentStep: 0,
  isFinished: false,
  maxSteps: 9,
  onboardingSavedData: {},
};

// Not persisted: a restart begins the wizard at step 0.
export const onboarding = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setCurrentStep(state, step: number) {
      return { ...state, currentStep: step, isFinished: step >= state.maxSteps };
    },
    resetOnboarding(state) {
      return { ...state, currentStep: 0, isFinished: false };
    },
    setOnboardingSavedData(state, data: Record<string, unknown>) {
      return { ...state, onboardingSavedData: { ...state.onboardingSavedData, ...data } };
    },
    completeOnboarding(state) {
      return { ...state, currentStep: state.maxSteps, isFinished: true };
    },
  },
});
