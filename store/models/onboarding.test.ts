import { createAppStore, RESET_APP } from '@/store/_store';

describe('onboarding model', () => {
  it.each([
    [0, false],
    [8, false],
    [9, true],
    [12, true],
  ])('setCurrentStep(%i) sets isFinished %s', (step, finished) => {
    const store = createAppStore();
    store.dispatch.onboarding.setCurrentStep(step);
    expect(store.getState().onboarding).toMatchObject({ currentStep: step, isFinished: finished });
  });

  it('goes back from the last step and clears isFinished', () => {
    const store = createAppStore();
    store.dispatch.onboarding.setCurrentStep(9);
    store.dispatch.onboarding.setCurrentStep(8);
    expect(store.getState().onboarding.isFinished).toBe(false);
  });

  it('lays saved data over what it holds; reset keeps it, RESET_APP clears all', () => {
    const store = createAppStore();
    store.dispatch.onboarding.setOnboardingSavedData({ city: 'Berlin', zip: '10969' });
    store.dispatch.onboarding.setOnboardingSavedData({ zip: '10115' });
    store.dispatch.onboarding.completeOnboarding();
    expect(store.getState().onboarding).toMatchObject({ currentStep: 9, isFinished: true });
    store.dispatch.onboarding.resetOnboarding();
    expect(store.getState().onboarding).toEqual({
      currentStep: 0,
      isFinished: false,
      maxSteps: 9,
      onboardingSavedData: { city: 'Berlin', zip: '10115' },
    });
    store.dispatch({ type: RESET_APP });
    expect(store.getState().onboarding.onboardingSavedData).toEqual({});
  });
});
