/*
 * Checks Button by its visible result: the background for each variant, the label or the spinner
 * that takes its place, and whether a press gets through. The disabled and loading states are
 * tested apart and together, because both block presses but affect the content differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import Button from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';

/**
 * Merges the button's style list into one object; each test that uses it must render with the test
 * id "save".
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('save').props.style);

describe('Button', () => {
  it('calls onPress with the label shown', () => {
    const onPress = jest.fn();
    render(<Button testID="save" label="Save" onPress={onPress} variant="secondary" />);
    // The event is fired on the label and climbs to the nearest ancestor that handles presses, so
    // this also shows that the label sits inside the touchable.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: AppColors.primaryPurple,
      height: 53,
      borderRadius: 53,
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: AppColors.white,
      fontSize: 16,
      fontWeight: '700',
    });
  });

  // Columns are variant, background prop and expected colour. No variant means primary, an unknown
  // name such as 'anything' looks like secondary, and an explicit background beats the variant.
  it.each([
    [undefined, undefined, AppColors.primaryPurple50],
    ['primary', undefined, AppColors.primaryPurple50],
    ['secondary', undefined, AppColors.primaryPurple],
    ['anything', undefined, AppColors.primaryPurple],
    ['secondary', '#ECEAFB', '#ECEAFB'],
  ])('variant %p with background %p is %s', (variant, backgroundColor, expected) => {
    render(
      <Button testID="save" label="Save" variant={variant} backgroundColor={backgroundColor} />,
    );
    expect(buttonStyle().backgroundColor).toBe(expected);
  });

  it('dims and ignores presses while disabled, with a grey label', () => {
    const onPress = jest.fn();
    render(<Button testID="save" label="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming is 0.6 here, not the 0.5 that Box applies to its own disabled prop.
    expect(buttonStyle().opacity).toBe(0.6);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(AppColors.gray200);
  });

  // The spinner takes textColor, or white without one. Disabled greys the label but must not grey
  // the spinner, so both flags are set here.
  it.each([
    [undefined, AppColors.white],
    ['#8178D4', '#8178D4'],
  ])(
    'disabled and loading shows a spinner in %p (never grey) and no label',
    (textColor, expected) => {
      const onPress = jest.fn();
      render(
        <Button
          testID="save"
          label="Save"
          onPress={onPress}
          disabled
          loading
          textColor={textColor}
        />,
      );
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
      // Loading does not cancel the disabled look: the opacity stays at 0.6.
      expect(buttonStyle().opacity).toBe(0.6);
      fireEvent.press(screen.getByTestId('save'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('ignores presses while loading', () => {
    const onPress = jest.fn();
    // Loading alone, without disabled, has to block the press, so a second tap cannot start the
    // action again.
    render(<Button testID="save" label="Save" onPress={onPress} loading />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The caller's style is merged with the button's own: width is added while height and radius
  // stay at 53. textStyle likewise replaces the label's font size of 16 with 14.
  it('keeps its height and radius when the caller narrows it', () => {
    render(
      <Button testID="save" label="Save" style={{ width: '48%' }} textStyle={{ fontSize: 14 }} />,
    );
    expect(buttonStyle()).toMatchObject({ width: '48%', height: 53, borderRadius: 53 });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).fontSize).toBe(14);
  });
});
