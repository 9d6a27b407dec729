import { fireEvent, render, screen } from '@testing-library/react-native';

import BiometricOfferSheet from '@/components/auth/BiometricOfferSheet';
import { APP_PICTURES } from '@/constants/images';
import { BiometricKind } from '@/utils/auth/biometrics';

function show(biometricType: BiometricKind[]) {
  const onClose = jest.fn();
  const onAccept = jest.fn();
  render(
    <BiometricOfferSheet
      visible
      biometricType={biometricType}
      onClose={onClose}
      onAccept={onAccept}
    />,
  );
  return { onClose, onAccept };
}

describe('BiometricOfferSheet', () => {
  it.each([
    [
      'face',
      [BiometricKind.FACIAL_RECOGNITION, BiometricKind.FINGERPRINT],
      'Enable Face ID?',
      'Sign in using your Face ID.',
      'biometric-offer-face-picture',
      APP_PICTURES.FaceId,
    ],
    [
      'fingerprint',
      [BiometricKind.FINGERPRINT],
      'Enable Touch ID?',
      'Sign in using your Touch ID.',
      'biometric-offer-touch-picture',
      APP_PICTURES.TouchId,
    ],
  ])('offers %s with its own title, line and picture', (_c, kinds, title, line, id, picture) => {
    show(kinds);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId(id).props.source).toBe(picture);
  });

  it('has no title, line or picture when no kind is known', () => {
    show([]);
    expect(screen.queryByText(/Enable/)).toBeNull();
    expect(screen.queryByTestId('biometric-offer-face-picture')).toBeNull();
    expect(screen.queryByTestId('biometric-offer-touch-picture')).toBeNull();
  });

  it('"Yes" starts turning it on and closes at once; the other ways only close', () => {
    const { onClose, onAccept } = show([BiometricKind.FACIAL_RECOGNITION]);
    fireEvent.press(screen.getByTestId('biometric-offer-yes'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('biometric-offer-not-now'));
    fireEvent.press(screen.getByTestId('biometric-offer-close'));
    // The dimmed area is no control of its own for screen readers, but a tap closes.
    fireEvent.press(
      screen.getByTestId('biometric-offer-backdrop', { includeHiddenElements: true }),
    );
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});
