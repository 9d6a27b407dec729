/*
 * Tests the rules of the password step through its two fields: when the match icon shows, when
 * Continue appears and which alert follows leaving the first field. Each test gets a new store and
 * draws the step through the shared harness, whose spies record what the step reports to the
 * wizard. The icon and Continue are checked separately because they follow different rules.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import SetPassword, {
  PASSWORD_ONLY_BLANKS,
  PASSWORD_TOO_SHORT,
} from '@/components/onboarding/SetPassword';
import { invitation, renderStep } from '@/components/onboarding/steps/stepHarness';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { createTestStore, type TestStore } from '@/test-utils/store';

/**
 * The mock prefix lets the lifted jest.mock factory refer to this variable, which is read only
 * when the hook is called.
 */
const mockLogin = jest.fn(async () => ({ success: false, message: 'refused' }));
jest.mock('@/components/auth/authContext', () => ({
  useAuthActions: () => ({ login: mockLogin }),
}));

/**
 * Installed once for the whole file; clearAllMocks resets its call count but keeps the silent
 * implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let store: TestStore;

beforeEach(async () => {
  jest.clearAllMocks();
  store = await createTestStore();
});

const draw = () =>
  renderStep(SetPassword as (props: OnboardingStepProps) => React.JSX.Element, store, invitation());
const enter = (password: string, repeated: string) => {
  fireEvent.changeText(screen.getByTestId('onboarding-password'), password);
  fireEvent.changeText(screen.getByTestId('onboarding-password-repeat'), repeated);
};
/**
 * The query variants return null for a missing element, so absence can be tested without an
 * exception.
 */
const continueShown = () => screen.queryByText('Continue') !== null;
const checkShown = () => screen.queryByTestId('onboarding-password-match') !== null;

describe('SetPassword', () => {
  // The last two columns are the expected icon and Continue. 'secret1' against 'secret1 ' shows
  // the icon but no Continue, so Continue compares more strictly. Six blanks are long enough and
  // equal, yet give neither.
  it.each([
    ['two equal entries of six characters', 'secret', 'secret', true, true],
    ['five characters', 'secre', 'secre', false, false],
    ['a trailing blank in one: the check, but no Continue', 'secret1', 'secret1 ', true, false],
    ['two different entries', 'secret1', 'secret2', false, false],
    ['six blanks', '      ', '      ', false, false],
  ])('%s', async (_case, password, repeated, check, proceed) => {
    const { spies } = draw();
    enter(password, repeated);
    // The icon font loads once per run; the icon draws when it has.
    if (check) await screen.findByTestId('onboarding-password-match');
    expect(checkShown()).toBe(check);
    expect(continueShown()).toBe(proceed);
    if (!proceed) expect(spies.setStepCompleted).toHaveBeenLastCalledWith(false);
  });

  it('Continue hands over to the wizard at once; editing afterwards takes the button away', () => {
    const { spies } = draw();
    enter('secret1', 'secret1');
    fireEvent.press(screen.getByText('Continue'));
    expect(spies.handleNextStepN).toHaveBeenCalledTimes(1);
    // 'secret' is itself long enough but no longer equals 'secret1', so the mismatch alone removes
    // Continue.
    fireEvent.changeText(screen.getByTestId('onboarding-password-repeat'), 'secret');
    expect(continueShown()).toBe(false);
  });

  it.each([
    ['empty', '', PASSWORD_TOO_SHORT],
    ['five characters', 'abcde', PASSWORD_TOO_SHORT],
    ['blanks only', '       ', PASSWORD_ONLY_BLANKS],
  ])('leaving the first field %s alerts, each time', (_case, password, message) => {
    draw();
    fireEvent.changeText(screen.getByTestId('onboarding-password'), password);
    fireEvent(screen.getByTestId('onboarding-password'), 'blur');
    fireEvent(screen.getByTestId('onboarding-password'), 'blur');
    // Two blurs with unchanged text must give two alerts, so the warning is not limited to the
    // first time.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Error', message);
  });

  // Six characters is the boundary: five alert in the table above, six do not.
  it('leaving the first field with six characters says nothing', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('onboarding-password'), 'secret');
    fireEvent(screen.getByTestId('onboarding-password'), 'blur');
    expect(alert).not.toHaveBeenCalled();
  });
});
