import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppText from '@/components/ui/AppText';
import { Fonts } from '@/constants/Fonts';

const textOf = (label = 'Hello') => screen.getByText(label);
const styleOf = (label?: string) => StyleSheet.flatten(textOf(label).props.style);

describe('AppText', () => {
  it('defaults to 15 in the app text colour and the primary face', () => {
    render(<AppText>Hello</AppText>);
    expect(styleOf()).toEqual({
      fontSize: 15,
      color: '#282820',
      fontFamily: Fonts.primary.regular,
    });
  });

  it.each([
    [{ secondary: true }, { fontFamily: Fonts.secondary.medium }],
    [{ secondary: true, primary: true }, { fontFamily: Fonts.secondary.medium }],
    [{ size: 0 }, { fontSize: 0 }],
    [{ color: '' }, { color: '#282820' }],
    [
      { color: '#8178D4', fontWeight: '700' as const },
      { color: '#8178D4', fontWeight: '700' },
    ],
    [
      { textAlign: 'center' as const, lineHeight: 20 },
      { textAlign: 'center', lineHeight: 20 },
    ],
    [
      { mt: 0, ml: 4, pv: 2 },
      { marginTop: 0, marginLeft: 4, paddingVertical: 2 },
    ],
    [{ textDecorationLine: 'underline' as const }, { textDecorationLine: 'underline' }],
  ])('%j styles %j', (props, expected) => {
    render(<AppText {...props}>Hello</AppText>);
    expect(styleOf()).toMatchObject(expected);
  });

  it('leaves the platform face when primary is false', () => {
    render(<AppText primary={false}>Hello</AppText>);
    expect(styleOf()).not.toHaveProperty('fontFamily');
  });

  it('applies a list of styles last, the second over the first', () => {
    render(
      <AppText size={12} style={[{ fontSize: 20, color: 'red' }, { fontSize: 22 }]}>
        Hello
      </AppText>,
    );
    expect(styleOf()).toMatchObject({ fontSize: 22, color: 'red' });
  });

  it.each([
    [1, false, true],
    [2, false, false],
    [3, true, true],
    [1, undefined, undefined],
  ])(
    'with %p lines and adjustsFontSizeToFit %p shrinks: %p',
    (numberOfLines, adjustsFontSizeToFit, expected) => {
      render(
        <AppText numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit}>
          Hello
        </AppText>,
      );
      expect(textOf().props.adjustsFontSizeToFit).toBe(expected);
      expect(textOf().props.numberOfLines).toBe(numberOfLines);
    },
  );

  it('passes other props through to the text view', () => {
    render(
      <AppText testID="label" ellipsizeMode="head" numberOfLines={1}>
        Hello
      </AppText>,
    );
    expect(screen.getByTestId('label').props.ellipsizeMode).toBe('head');
  });
});
