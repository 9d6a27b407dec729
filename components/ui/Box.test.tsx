/*
 * Checks Box from the outside: the flattened style that its short props produce, when it becomes
 * pressable, and which shadow and gradient layers it draws. The platform module is replaced by one
 * backed by a mutable object, so a single run can cover both iOS and Android. That object is
 * shared by every test here, so a platform chosen in one test stays until another call to
 * onPlatform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Box, { type BoxProps } from '@/components/ui/Box';
import GradientView from '@/components/ui/GradientView';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use an outer variable only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockPlatform = { IS_ANDROID: false, IS_IOS: true };
jest.mock('@/constants/platform', () => ({
  // A getter delays the read until Box renders. A plain value would be read once, when the module
  // is first loaded, and later calls to onPlatform would have no effect.
  get IS_ANDROID() {
    return mockPlatform.IS_ANDROID;
  },
  get IS_IOS() {
    return mockPlatform.IS_IOS;
  },
}));

function onPlatform(os: 'ios' | 'android') {
  mockPlatform.IS_ANDROID = os === 'android';
  mockPlatform.IS_IOS = os === 'ios';
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

describe('Box style', () => {
  // Puts iOS back before each test, since one of this group switches to Android.
  beforeEach(() => onPlatform('ios'));

  // Each expected object names only the keys that matter, as toMatchObject ignores extra ones.
  // Several rows pin the order of overriding: center sets both alignments and the explicit
  // justifyContent then replaces one of them, and an opacity of 0.8 gives way to the 0.5 of
  // disabled.
  it.each<[BoxProps, object]>([
    [{ flex: true }, { flex: 1 }],
    [{ flex: 2 }, { flex: 2 }],
    [{ mt: 0 }, { marginTop: 0 }],
    [
      { row: true, spaceBetween: true },
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      { center: true, justifyContent: 'flex-start' as const },
      { justifyContent: 'flex-start', alignItems: 'center' },
    ],
    [{ opacity: 0.8, disabled: true }, { opacity: 0.5 }],
    [{ borderRadius: 0 }, { borderRadius: 0 }],
    [
      { absolute: true, top: 0, right: 4 },
      { position: 'absolute', top: 0, right: 4 },
    ],
    [
      { width: '48%', height: 53 },
      { width: '48%', height: 53 },
    ],
  ])('%j produces %j', (props, expected) => {
    render(<Box testID="box" {...props} />);
    expect(boxStyle()).toMatchObject(expected);
  });

  // These values add no key at all, unlike mt 0 or borderRadius 0 in the table above, which are
  // kept.
  it.each([
    [{ flex: 0 }, 'flex'],
    [{ mAll: 0 }, 'margin'],
    [{ backgroundColor: '' }, 'backgroundColor'],
    [{ borderColor: '' }, 'borderColor'],
  ])('%j adds no %s', (props, key) => {
    render(<Box testID="box" {...props} />);
    expect(boxStyle()).not.toHaveProperty(key);
  });

  it('lets style override everything, the Android shadow included', () => {
    onPlatform('android');
    // Both keys have a rival: mt sets marginTop to 4 and the Android shadow sets an elevation. 9
    // and 0 come out only if style is appended after them.
    render(<Box testID="box" shadow mt={4} style={{ marginTop: 9, elevation: 0 }} />);
    expect(boxStyle()).toMatchObject({ marginTop: 9, elevation: 0 });
  });

  it('applies a list of styles in order', () => {
    render(<Box testID="box" style={[{ padding: 1 }, { padding: 2 }]} />);
    expect(boxStyle().padding).toBe(2);
  });

  it('passes unknown props to the view', () => {
    render(<Box testID="box" accessibilityLabel="card" />);
    expect(screen.getByLabelText('card')).toBeTruthy();
  });
});

describe('Box pressing', () => {
  it('is a plain view without onPress, even with hitSlop', () => {
    // Box consumes hitSlop itself, so without a touchable to receive it the value must not leak to
    // the view.
    render(<Box testID="box" hitSlop={14} />);
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.getByTestId('box').props.hitSlop).toBeUndefined();
  });

  it('calls onPress and enlarges the touch area by hitSlop', () => {
    const onPress = jest.fn();
    render(
      <Box testID="box" onPress={onPress} hitSlop={14}>
        <Text>Open</Text>
      </Box>,
    );
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.hitSlop).toEqual({
      top: 14,
      bottom: 14,
      left: 14,
      right: 14,
    });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Box testID="box" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // 0 is treated like a missing value and becomes 1, which means no dimming on press.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.7, 0.7],
  ])('activeOpacity %p dims to %p', (activeOpacity, expected) => {
    render(<Box testID="box" onPress={jest.fn()} activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });
});

// No beforeEach sets the platform in this group, so a test that depends on it has to call
// onPlatform itself.
describe('Box shadow and gradient', () => {
  it.each([
    [undefined, '#FFFFFF'],
    ['#F8F8F7', '#F8F8F7'],
  ])('on Android a shadow with background %p paints %s with elevation 8', (bg, expected) => {
    onPlatform('android');
    render(<Box testID="box" shadow backgroundColor={bg} />);
    expect(boxStyle()).toMatchObject({ elevation: 8, backgroundColor: expected });
    expect(screen.queryByTestId('box-shadow-card')).toBeNull();
  });

  it('on iOS draws both shadow layers, the light one above, with the radius', () => {
    onPlatform('ios');
    render(<Box testID="box" shadow lightShadow borderRadius={20} />);
    const box = screen.getByTestId('box');
    // Siblings drawn later lie on top, so the order of the children is the order of the layers
    // from bottom to top.
    const layers = box.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(layers).toEqual(['box-shadow-card', 'box-shadow-light']);
    expect(StyleSheet.flatten(screen.getByTestId('box-shadow-card').props.style)).toMatchObject({
      shadowOpacity: 0.15,
      shadowRadius: 10,
      borderRadius: 20,
      backgroundColor: '#FFFFFF',
    });
    expect(boxStyle()).not.toHaveProperty('elevation');
  });

  it('draws no gradient unless asked', () => {
    render(<Box testID="box" gradientColors={['#000000', '#FFFFFF']} />);
    expect(screen.queryByTestId('box-gradient')).toBeNull();
  });

  // The start balance applies to both axes, the end balance only along the direction of the
  // gradient. In the last row both directions are asked for and the horizontal one wins; its end
  // balance of 0 falls back to 1, giving an end of (1, 0).
  it.each([
    [{ hGradient: true }, { x: 0, y: 0 }, { x: 1, y: 0 }],
    [
      { vGradient: true, gradientEndBalance: 0.5 },
      { x: 0, y: 0 },
      { x: 0, y: 0.5 },
    ],
    [
      { hGradient: true, vGradient: true, gradientStartBalance: 0.2, gradientEndBalance: 0 },
      { x: 0.2, y: 0.2 },
      { x: 1, y: 0 },
    ],
  ])('%j runs from %j to %j', (props, start, end) => {
    render(
      <Box testID="box" {...props}>
        <Text>content</Text>
      </Box>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    const layer = screen.UNSAFE_getByType(GradientView);
    expect(layer.props.start).toEqual(start);
    expect(layer.props.end).toEqual(end);
    expect(layer.props.colors).toEqual(['#F9F5EE', '#FFFFFF']);
  });
});
