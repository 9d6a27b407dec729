/*
 * Renders the sign-in wizard with mocked callbacks and checks it from the outside: when the main
 * button is enabled, which errors show, what reaches the callbacks and where the router is sent.
 * show() builds the full props, renders and returns them, so a test can inspect the mocks it
 * passed; toPasswordStep() then walks from the e-mail step to the password step. The props stay
 * fixed during a test, so nothing feeds reported values back and the wizard has to hold them
 * itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import SignInWizard, { type SignInWizardProps } from '@/components/auth/SignInWizard';
import { getThemeColor } from '@/constants/themeColors';
import { BiometricKind } from '@/utils/auth/biometrics';

// Jest hoists this call above the imports, so the wizard gets the mocked router. The factory
// creates its own mock functions because no variable of this file is ready at that point.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router');

const EMAIL = 'patient@demo.tavi.test';

/**
 * The overrides are spread last, so a test names only the props it cares about. Each call makes
 * fresh mocks, which lets one test render twice and tell the calls apart.
 */
function show(props: Partial<SignInWizardProps> = {}) {
  const all: SignInWizardProps = {
    biometricType: [],
    isBiometricAvailable: true,
    isBiometricEnabled: false,
    handleBiometricLogin: jest.fn(),
    enableBiometricLogin: jest.fn(),
    deepLinkData: { email: '', password: '' },
    handleLogin: jest.fn(),
    onUpdateUserDetails: jest.fn(),
    loginError: '',
    isSigningIn: false,
    showFaceIdModal: false,
    setShowFaceIdModal: jest.fn(),
    ...props,
  };
  render(<SignInWizard {...all} />);
  return all;
}

/**
 * A function rather than a value: each call queries the tree again, so an assertion sees the
 * button as last rendered. Both steps share this button.
 */
const main = () => screen.getByTestId('sign-in-main');
const emailField = () => screen.getByTestId('sign-in-email');
/**
 * Replaces the field's whole text instead of adding keys: typing 'patient@' and then EMAIL leaves
 * EMAIL.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');

/**
 * Needs the e-mail step on screen and a well-formed address. With any other the button stays
 * disabled, the press does nothing and the lookup rejects after its timeout.
 */
async function toPasswordStep(email = EMAIL) {
  type('sign-in-email', email);
  fireEvent.press(main());
  await screen.findByTestId('sign-in-password-step');
}

// Clears the recorded calls only. The router mock is shared by the whole file, so a push from an
// earlier test could otherwise satisfy a later assertion.
beforeEach(() => jest.clearAllMocks());

describe('e-mail step', () => {
  // In order: nothing, no @, a domain without a dot, nothing between @ and the dot, nothing before
  // the @. %j prints the text as JSON, which keeps the empty case visible in the test name.
  it.each(['', 'patient', 'patient@demo', 'patient@.test', '@demo.tavi.test'])(
    'keeps Continue disabled for %j',
    (text) => {
      show();
      type('sign-in-email', text);
      expect(main()).toBeDisabled();
    },
  );

  it('enables Continue while a well-formed address is still being typed', () => {
    show();
    type('sign-in-email', EMAIL);
    expect(main()).not.toBeDisabled();
    expect(screen.queryByTestId('sign-in-email-error')).toBeNull();
  });

  it('after the field was left empty, a valid address enables Continue at once', () => {
    show();
    // Leaving the field untouched is enough to bring up the error; no text was ever typed.
    leave('sign-in-email');
    expect(screen.getByTestId('sign-in-email-error')).toHaveTextContent(
      '* Please provide valid email',
    );
    expect(screen.getByTestId('sign-in-email-error-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: getThemeColor('red', 500) })]),
    );
    // An unfinished address in between must not enable the button; only the complete one does,
    // with no second blur.
    type('sign-in-email', 'patient@');
    expect(main()).toBeDisabled();
    type('sign-in-email', EMAIL);
    expect(main()).not.toBeDisabled();
    expect(screen.queryByTestId('sign-in-email-error')).toBeNull();
  });

  it('clearing the field shows the error at once, without leaving it', () => {
    show();
    type('sign-in-email', EMAIL);
    type('sign-in-email', '');
    expect(screen.getByTestId('sign-in-email-error')).toBeTruthy();
    expect(main()).toBeDisabled();
  });

  it('shows "Forgot Password?" once an address has passed and keeps that address', () => {
    show();
    expect(screen.queryByTestId('sign-in-forgot-password')).toBeNull();
    type('sign-in-email', EMAIL);
    // The link is tied to the address the wizard holds, not to the visible text. Emptying the
    // field on this step must not overwrite it, so the push below still carries EMAIL.
    type('sign-in-email', '');
    fireEvent.press(screen.getByTestId('sign-in-forgot-password'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/forgot-password',
      params: { email: EMAIL },
    });
  });

  it('Return on an address filled by the browser goes on at once, with that address', async () => {
    show();
    // No change event comes first, so the wizard's own value is still empty and the button
    // disabled. The address arrives only in the event's text.
    fireEvent(emailField(), 'submitEditing', { nativeEvent: { text: EMAIL } });
    await screen.findByTestId('sign-in-password-step');
    expect(screen.getByTestId('sign-in-password-step-email').props.value).toBe(EMAIL);
  });

  it('Return on an address that is not well formed stays, and says so', () => {
    show();
    fireEvent(emailField(), 'submitEditing', { nativeEvent: { text: 'patient@demo' } });
    expect(screen.getByTestId('sign-in-email-step')).toBeTruthy();
    expect(screen.getByTestId('sign-in-email-error')).toBeTruthy();
  });

  it('back on the e-mail step opens the landing screen', () => {
    show();
    fireEvent.press(screen.getByTestId('sign-in-back'));
    expect(router.push).toHaveBeenCalledWith('/(auth)');
  });
});

describe('password step', () => {
  it('enables Sign In for any password that is not empty, also an invalid e-mail or blanks', async () => {
    const props = show();
    await toPasswordStep();
    // The first step was complete, yet the button is disabled again: completion does not carry
    // over to the next step.
    expect(main()).toBeDisabled();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    type('sign-in-password-step-email', 'not-an-address');
    expect(screen.getByTestId('sign-in-password-step-email-error')).toBeTruthy();
    // Three blanks enable the button and show the error at the same time, since the two go by
    // different checks. The pair is then reported untrimmed.
    type('sign-in-password', '   ');
    expect(main()).not.toBeDisabled();
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(
      '* Password is required',
    );
    fireEvent.press(main());
    expect(props.handleLogin).toHaveBeenCalledTimes(1);
    expect(props.onUpdateUserDetails).toHaveBeenLastCalledWith({
      email: 'not-an-address',
      password: '   ',
    });
  });

  it('"Forgot Password?" follows the e-mail field and goes away when it is emptied', async () => {
    show();
    await toPasswordStep();
    type('sign-in-password-step-email', 'other@demo.tavi.test');
    fireEvent.press(screen.getByTestId('sign-in-forgot-password'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/(auth)/forgot-password',
      params: { email: 'other@demo.tavi.test' },
    });
    // Unlike on the e-mail step, an emptied field here does reach the wizard's value, so the link
    // disappears.
    type('sign-in-password-step-email', '');
    expect(screen.queryByTestId('sign-in-forgot-password')).toBeNull();
  });

  it('back and forth keeps both values and the steps complete', async () => {
    show();
    await toPasswordStep();
    type('sign-in-password', 'secret');
    fireEvent.press(screen.getByTestId('sign-in-back'));
    await screen.findByTestId('sign-in-email-step');
    expect(emailField().props.value).toBe(EMAIL);
    // Going back resets the completion, so the button is enabled only because the e-mail step
    // reports itself complete again for the kept address.
    expect(main()).not.toBeDisabled();
    fireEvent.press(main());
    await screen.findByTestId('sign-in-password-step');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('secret');
    expect(main()).not.toBeDisabled();
  });

  it('the eye shows for a typed password and flips the masking', async () => {
    show();
    await toPasswordStep();
    expect(screen.queryByTestId('sign-in-password-toggle')).toBeNull();
    type('sign-in-password', 'secret');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign-in-password-toggle'));
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
  });

  // Each row gives the text typed beforehand and the text in the Return event. In the second the
  // state holds 'DemoPatient#20' while the field holds 'DemoPatient#2026', and the sign-in must
  // get the latter.
  it.each([
    ['a field filled by the browser and sent at once', '', 'DemoPatient#2026'],
    ['the last keys typed just before Return', 'DemoPatient#20', 'DemoPatient#2026'],
  ])('Return signs in with the field as it stands: %s', async (_case, stateText, fieldText) => {
    const props = show();
    await toPasswordStep();
    if (stateText) type('sign-in-password', stateText);
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing', {
      nativeEvent: { text: fieldText },
    });
    expect(props.handleLogin).toHaveBeenCalledTimes(1);
    expect(props.handleLogin).toHaveBeenCalledWith({ email: EMAIL, password: fieldText });
  });

  it('Return with an empty password does not sign in', async () => {
    const props = show();
    await toPasswordStep();
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    expect(props.handleLogin).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the label while signing in', async () => {
    // Stays on the e-mail step: the spinner depends on the prop alone, and the error text remains
    // visible beside it.
    show({ isSigningIn: true, loginError: 'Invalid username or password' });
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    expect(screen.getByTestId('sign-in-error')).toHaveTextContent('Invalid username or password');
  });
});

describe('biometric button', () => {
  // The last column tells whether the face picture is expected. An empty list of kinds gets the
  // same look as face recognition.
  it.each([
    ['fingerprint', [BiometricKind.FINGERPRINT], 'Use Touch ID', false],
    ['face', [BiometricKind.FACIAL_RECOGNITION], 'Use Face ID', true],
    ['no kind known yet', [], 'Use Face ID', true],
  ])('labels itself for %s', (_case, kinds, label, facePicture) => {
    show({ biometricType: kinds });
    // The label is the button's text; the icon's glyph beside it is decoration.
    expect(within(screen.getByTestId('sign-in-biometric')).getByText(label)).toBeTruthy();
    expect(!!screen.queryByTestId('sign-in-biometric-face-picture')).toBe(facePicture);
  });

  it('unlocks when turned on, else offers to turn it on', () => {
    const off = show();
    fireEvent.press(screen.getByTestId('sign-in-biometric'));
    expect(off.setShowFaceIdModal).toHaveBeenCalledWith(true);
    expect(off.handleBiometricLogin).not.toHaveBeenCalled();
    // Ends the first render before the second. The calls asserted below belong to the second
    // wizard's own mocks.
    screen.unmount();
    const on = show({ isBiometricEnabled: true });
    fireEvent.press(screen.getByTestId('sign-in-biometric'));
    expect(on.handleBiometricLogin).toHaveBeenCalledTimes(1);
    expect(on.setShowFaceIdModal).not.toHaveBeenCalled();
  });

  it('is not shown without biometric hardware', () => {
    show({ isBiometricAvailable: false });
    expect(screen.queryByTestId('sign-in-biometric')).toBeNull();
  });
});
