// Renders a wizard step the way the wizard does: the step, and below it the footer button it places.
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { OnboardingStepProps, OnboardingUserDetails } from '@/components/onboarding/types';
import type { TestStore } from '@/test-utils/store';

export type StepSpies = {
  setStepCompleted: jest.Mock;
  handleNextStepN: jest.Mock;
  onUpdateUserDetails: jest.Mock;
  setContinueButtonElement: jest.Mock;
};

export function renderStep(
  Step: ComponentType<OnboardingStepProps>,
  store: TestStore,
  userDetails?: OnboardingUserDetails,
) {
  const spies: StepSpies = {
    setStepCompleted: jest.fn(),
    handleNextStepN: jest.fn(),
    onUpdateUserDetails: jest.fn(),
    setContinueButtonElement: jest.fn(),
  };
  function Wizard() {
    const [button, setButton] = useState<ReactElement | null>(null);
    const [place] = useState(() => (element: ReactElement | null) => {
      spies.setContinueButtonElement(element);
      setButton(element);
    });
    return (
      <View>
        <Step
          userDetails={userDetails}
          setStepCompleted={spies.setStepCompleted}
          handleNextStepN={spies.handleNextStepN}
          onUpdateUserDetails={spies.onUpdateUserDetails}
          setContinueButtonElement={place}
        />
        {button}
      </View>
    );
  }
  const view = render(
    <Provider store={store}>
      <Wizard />
    </Provider>,
  );
  return { ...view, spies };
}

export const invitation = (patientBaseData?: OnboardingUserDetails['patientBaseData']) => ({
  email: '',
  firstName: '',
  lastName: '',
  role: '',
  token: '',
  patientBaseData,
});
