import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import BuildContinueButton, { DEFAULT_TIMEOUT } from '@/components/onboarding/BuildContinueButton';
import OnboardingSteps from '@/components/onboarding/OnboardingSteps';
import type { DeepLinkData, OnboardingStepProps } from '@/components/onboarding/types';
import { resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

// Navigation is observed through these mocks; no route is really opened.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

// Permission is refused by default, so the notification step can finish without a device token.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to this variable. Both hooks return
 * this same object, so a field changed before a render is what the wizard sees.
 */
const mockAuth = {
  login: jest.fn(async () => ({
    success: false,
    message: 'refused',
    errorCode: 'auth/invalid-credential',
  })),
  openSession: jest.fn(),
  enableBiometricLogin: jest.fn(async () => undefined),
  isBiometricAvailable: false,
  isBiometricEnabled: false,
  biometricType: [] as number[],
};
// The hooks read mockAuth only when called during a render, by which time the constant has been
// set.
jest.mock('@/components/auth/authContext', () => ({
  useAuthState: () => mockAuth,
  useAuthActions: () => mockAuth,
}));

// The identity-card steps finish by themselves: completion and the advance at once.
function mockIdStep(name: string) {
  return function IdStep({ setStepCompleted, onNext }: OnboardingStepProps) {
    return (
      <Pressable
        testID={`${name}-done`}
        onPress={() => {
          // Both calls happen in one handler, before any render. The second succeeds only because
          // the wizard reads completion from a ref; by the time React renders, completion is false
          // again, so the completion effect does not advance a second time.
          setStepCompleted?.(true);
          onNext?.();
        }}
      >
        <Text>{name}</Text>
      </Pressable>
    );
  };
}
// The data steps place their button once "filled".
function mockDataStep(name: string) {
  return function DataStep({ setContinueButtonElement, handleNextStepN }: OnboardingStepProps) {
    // Clears the button of the previous step on mount, so the wizard's own disabled button shows
    // until this step is filled.
    useEffect(() => setContinueButtonElement?.(null), [setContinueButtonElement]);
    return (
      <Pressable
        testID={`${name}-fill`}
        onPress={() =>
          setContinueButtonElement?.(
            <BuildContinueButton
              continueButtonText="Next"
              handleNextStep={() => handleNextStepN?.()}
            />,
          )
        }
      >
        <Text>{name}</Text>
      </Pressable>
    );
  };
}
// The factory returns the component itself, which a default import accepts for a module without
// the __esModule mark.
jest.mock('@/components/onboarding/steps/VerifyID', () => mockIdStep('VerifyID'));
jest.mock('@/components/onboarding/steps/VerifyIDBack', () => mockIdStep('VerifyIDBack'));
jest.mock('@/components/onboarding/steps/CollectUserInfo', () => mockDataStep('CollectUserInfo'));
jest.mock('@/components/onboarding/steps/GenderAndSexualOrientation', () =>
  mockDataStep('GenderAndSexualOrientation'),
);
jest.mock('@/components/onboarding/steps/SetPhoneNumber', () => mockDataStep('SetPhoneNumber'));
jest.mock('@/components/onboarding/steps/EmergencyContact', () => mockDataStep('EmergencyContact'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications');

const INVITATION: DeepLinkData = {
  email: 'invited@demo.tavi.test',
  firstName: 'Lena',
  lastName: 'Vogel',
  role: 'PATIENT',
  token: 'not-a-real-invitation',
};
const NO_INVITATION: DeepLinkData = { email: '', firstName: '', lastName: '', role: '', token: '' };

let store: TestStore;

/**
 * The counter is set before the render because the wizard reads it once, when it mounts. startAt
 * matters to a resumed run; an invitation ignores it and begins at 0.
 */
async function showWizard(isResumed: boolean, startAt = 0, deepLinkData = INVITATION) {
  store.dispatch.onboarding.setCurrentStep(startAt);
  render(
    <Provider store={store}>
      <OnboardingSteps deepLinkData={deepLinkData} isResumed={isResumed} />
    </Provider>,
  );
}

/**
 * Uses the query form, which gives null for a missing element, so absence can be asserted; press
 * uses the get form and fails loudly.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Wrapped in act so that the state change made when the lock is released is rendered before the
 * next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * This id belongs to the wizard's own button. A button placed by a step answers to
 * "onboarding-step-continue" unless it is given another id.
 */
const ownButtonDisabled = () =>
  screen.getByTestId('onboarding-continue').props.accessibilityState.disabled;

beforeEach(async () => {
  // The fake clock follows real time and can also be jumped ahead. Microtasks and setImmediate
  // stay real, so promise work in the store and the backend is not held up.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  await resetBackend();
  store = await createTestStore();
  jest.clearAllMocks();
  // clearAllMocks touches mock functions only; these plain fields would otherwise carry over from
  // the biometric tests.
  mockAuth.isBiometricAvailable = false;
  mockAuth.biometricType = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingSteps', () => {
  it('starts an invitation at the e-mail step and moves to the password step', async () => {
    // Starts from a stale counter of 5 to show that an invitation sets it back to 0.
    await showWizard(false, 5);
    expect(shown('onboarding-sign-in')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(0);
    expect(screen.getAllByTestId(/onboarding-bar/)).toHaveLength(9);

    // The press marks the step complete, the completion effect advances from 0 to 1, and both
    // happen before press returns.
    press('onboarding-step-continue');
    expect(shown('onboarding-set-password')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(1);
    expect(screen.getAllByTestId(/onboarding-bar/)[1].props.testID).toBe('onboarding-bar-current');
    expect(shown('onboarding-back')).toBe(false);
  });

  it('keeps an invitation without a usable e-mail on its step with the disabled button', async () => {
    await showWizard(false, 0, { ...INVITATION, email: 'not-an-address' });
    expect(screen.getByTestId('onboarding-email-error')).toHaveTextContent('* Wrong Email Format');
    expect(ownButtonDisabled()).toBe(true);
    press('onboarding-continue');
    expect(shown('onboarding-sign-in')).toBe(true);
  });

  it('moves one step for a step that completes and advances at once', async () => {
    await showWizard(true, 0, NO_INVITATION);
    // The step completes and calls onNext together; index 1 rather than 2 shows that the pair
    // counts as one advance.
    press('VerifyID-done');
    expect(shown('VerifyIDBack-done')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(1);
  });

  it('moves one step for a double press of Continue', async () => {
    await showWizard(true, 4, NO_INVITATION);
    press('SetPhoneNumber-fill');
    // Looked up once and kept: after the first press the next step is shown without this button,
    // and a new lookup would throw.
    const button = screen.getByTestId('onboarding-step-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    // Waiting out the lock shows that the second press was dropped and not merely postponed; the
    // index stays at 5.
    await pass(DEFAULT_TIMEOUT);
    expect(shown('EmergencyContact-fill')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(5);
  });

  it('holds a completion inside the lock until the wizard button is pressed', async () => {
    await showWizard(true, 0, NO_INVITATION);
    press('VerifyID-done');
    // Comes while the lock from the first step is still held. Completion is recorded, but neither
    // onNext nor the effect can advance.
    press('VerifyIDBack-done');
    expect(shown('VerifyIDBack-done')).toBe(true);
    expect(ownButtonDisabled()).toBe(true);

    await pass(DEFAULT_TIMEOUT);
    // Releasing the lock enables the button without moving the wizard; the user's press does that.
    expect(ownButtonDisabled()).toBe(false);
    press('onboarding-continue');
    expect(shown('CollectUserInfo-fill')).toBe(true);
  });

  it('resumes at the stored step with bars, back arrow and a disabled button until filled', async () => {
    await showWizard(true, 4, NO_INVITATION);
    expect(shown('SetPhoneNumber-fill')).toBe(true);
    const bars = screen.getAllByTestId(/onboarding-bar/);
    // A resumed run shows seven bars, against nine for an invitation; index 4 is the fifth of
    // them.
    expect(bars).toHaveLength(7);
    expect(bars[4].props.testID).toBe('onboarding-bar-current');
    expect(shown('onboarding-back')).toBe(true);

    // The step has not been filled, so the wizard's button is disabled and the press changes
    // nothing.
    press('onboarding-continue');
    expect(shown('SetPhoneNumber-fill')).toBe(true);

    press('SetPhoneNumber-fill');
    press('onboarding-step-continue');
    expect(shown('EmergencyContact-fill')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(5);
  });

  it('goes back from the sex step to the personal data, where the arrow is gone', async () => {
    await showWizard(true, 3, NO_INVITATION);
    // Index 3 goes to 2, and the arrow disappears there, so the user cannot step back further into
    // the identity steps.
    press('onboarding-back');
    expect(shown('CollectUserInfo-fill')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(2);
    expect(shown('onboarding-back')).toBe(false);
  });

  it('labels the wizard button "Done" on the consent step and shows no bars on the closing page', async () => {
    await showWizard(true, 6, NO_INVITATION);
    expect(screen.getByTestId('onboarding-continue')).toHaveTextContent('Done');

    // A second render is needed because a mounted wizard does not follow the counter; screen then
    // refers to the newer tree.
    await showWizard(true, 7, NO_INVITATION);
    expect(shown('onboarding-final')).toBe(true);
    expect(shown('onboarding-progress')).toBe(false);
    expect(screen.getByTestId('onboarding-finished')).toHaveTextContent('Finished');
  });

  it('hides the footer while the keyboard is shown', async () => {
    // Collects the handlers by event name, so the test can raise keyboard events itself.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);
    await showWizard(true, 4, NO_INVITATION);
    act(() => listeners.keyboardDidShow());
    expect(shown('onboarding-footer')).toBe(false);
    act(() => listeners.keyboardDidHide());
    expect(shown('onboarding-footer')).toBe(true);
  });

  it('shows the e-mail step, never a blank wizard, when Continue on the password step comes inside the lock', async () => {
    await showWizard(false, 0);
    press('onboarding-step-continue');
    fireEvent.changeText(screen.getByTestId('onboarding-password'), 'Secret#2026');
    fireEvent.changeText(screen.getByTestId('onboarding-password-repeat'), 'Secret#2026');
    // The lock from the first Continue is still held, yet this press goes from 1 to 0, because the
    // registration handler moves the wizard directly.
    press('onboarding-step-continue');

    expect(shown('onboarding-sign-in')).toBe(true);
    expect(store.getState().onboarding.currentStep).toBe(0);
    expect(screen.getByTestId('page-loader')).toHaveTextContent(
      'Getting Started: Sign Up & Log In...',
    );
    // The invented token is refused; the sign-in tried anyway fails, and the loader goes.
    await waitFor(() => expect(shown('page-loader')).toBe(false));
    // The e-mail step has placed its button again, so the user can go on after the failed sign-in.
    expect(shown('onboarding-step-continue')).toBe(true);
  });

  it('ends on the notification step: counter reset, session opened, tabs', async () => {
    // The step asks nothing until the profile identifies a patient, so without this the wizard
    // would never finish.
    store.dispatch.userAccount._setUserProfile({ id: 'demo-patient-0001' });
    await showWizard(true, 8, NO_INVITATION);
    expect(shown('onboarding-footer')).toBe(true);
    // The footer is there but holds no wizard button: this step ends by itself once the permission
    // is known.
    expect(shown('onboarding-continue')).toBe(false);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(mockAuth.openSession).toHaveBeenCalled();
    expect(store.getState().onboarding.currentStep).toBe(0);
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  // The last column is how often biometric login should be switched on; both answers lead on to
  // the tabs.
  it.each([
    ['declined', 'biometric-offer-not-now', 0],
    ['accepted', 'biometric-offer-yes', 1],
  ])(
    'offers biometric unlock before the tabs where the device has it (%s)',
    async (_case, button, enables) => {
      // Set before the render. The offer needs an available sensor, at least one kind and the
      // feature still off, which mockAuth already states.
      mockAuth.isBiometricAvailable = true;
      mockAuth.biometricType = [2];
      store.dispatch.userAccount._setUserProfile({ id: 'demo-patient-0001' });
      await showWizard(true, 8, NO_INVITATION);
      await waitFor(() => expect(shown('biometric-offer-sheet')).toBe(true));
      // The sheet holds back navigation until it has been answered.
      expect(router.replace).not.toHaveBeenCalled();

      press(button);
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
      expect(mockAuth.enableBiometricLogin).toHaveBeenCalledTimes(enables);
    },
  );
});
