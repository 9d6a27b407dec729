/*
 * Renders AvatarCircle in its three states (picture, placeholder, spinner) and checks which one
 * shows, how large it is and whether it can be pressed. The parts are found by the fixed test ids
 * the component gives them, while the outer circle takes its id from the testID prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AvatarCircle, { AvatarSize } from '@/components/ui/AvatarCircle';

/**
 * The component passes lists of styles, so they are merged into one object before sizes are
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AvatarCircle', () => {
  it('shows the picture at the address, cropped to cover, and reports presses', () => {
    const onPress = jest.fn();
    render(
      <AvatarCircle testID="avatar" imageUri="https://example.com/me.jpg" onPress={onPress} />,
    );
    const image = screen.getByTestId('avatar-image');
    expect(image.props.source).toEqual({ uri: 'https://example.com/me.jpg' });
    expect(image.props.resizeMode).toBe('cover');
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button only when it has an action of its own', () => {
    const { rerender } = render(<AvatarCircle testID="avatar" onPress={() => {}} />);
    expect(screen.getByRole('button')).toBeTruthy();
    // Rerendering without onPress swaps the touchable for a plain view; the test id has to survive
    // the swap.
    rerender(<AvatarCircle testID="avatar" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  // All three values are falsy and so take the same branch. The 21 is 60% of the small picture's
  // 35.
  it.each([[''], [null], [undefined]])('with imageUri %p shows the grey placeholder', (uri) => {
    render(<AvatarCircle imageUri={uri} />);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(flat('avatar-placeholder')).toMatchObject({
      width: 21,
      height: 21,
      tintColor: '#9C9C96',
    });
  });

  it('shows only the spinner while uploading, whatever the picture', () => {
    render(<AvatarCircle imageUri="https://example.com/me.jpg" uploading />);
    expect(screen.getByTestId('avatar-spinner').props.color).toBe('#0000ff');
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  // Columns are size, circle, picture and placeholder. Only the small circle is wider than its
  // picture (40 around 35); the placeholder is 60% of the picture, so 80 gives 48 and 120 gives
  // 72. An undefined size falls to the small default.
  it.each([
    [undefined, 40, 35, 21],
    [AvatarSize.SMALL, 40, 35, 21],
    [AvatarSize.MEDIUM, 80, 80, 48],
    [AvatarSize.LARGE, 120, 120, 72],
  ])('size %p sits in a circle of %p with a picture of %p', (size, frame, picture, placeholder) => {
    const { rerender } = render(<AvatarCircle testID="avatar" size={size} imageUri="x://p" />);
    expect(flat('avatar')).toMatchObject({ width: frame, height: frame });
    expect(flat('avatar-image')).toMatchObject({ width: picture, height: picture });
    rerender(<AvatarCircle testID="avatar" size={size} />);
    expect(flat('avatar-placeholder')).toMatchObject({ width: placeholder });
  });
});
