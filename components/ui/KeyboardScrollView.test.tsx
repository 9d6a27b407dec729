/*
 * Checks when the scroll view is a tab stop by feeding it made-up frame and content heights and
 * reading back its `focusable` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import KeyboardScrollView from '@/components/ui/KeyboardScrollView';

/**
 * The test renderer computes no layout, so both events are fired by hand. The view is queried
 * again after `act` to read the props of the latest render.
 */
const sized = (frame: number, content: number) => {
  const view = screen.getByTestId('scroll');
  act(() => {
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: frame } },
    });
    fireEvent(view, 'contentSizeChange', 300, content);
  });
  return screen.getByTestId('scroll').props.focusable;
};

describe('KeyboardScrollView', () => {
  // The component asks for content taller than the frame plus 1, so 400 in 400 fits, while 900
  // exceeds 401.
  it.each([
    ['text that fits is no tab stop', 400, 200, false],
    ['text as tall as its frame is no tab stop', 400, 400, false],
    ['text longer than its frame is a tab stop', 400, 900, true],
  ])('%s', (_case, frame, content, focusable) => {
    render(
      <KeyboardScrollView testID="scroll">
        <Text>Biography</Text>
      </KeyboardScrollView>,
    );
    expect(sized(frame, content)).toBe(focusable);
  });

  // One mounted view is measured three times, so the state has to change in both directions.
  it('a text that grows past its frame becomes a stop, and one that shrinks stops being one', () => {
    render(
      <KeyboardScrollView testID="scroll">
        <Text>Biography</Text>
      </KeyboardScrollView>,
    );
    expect(sized(400, 200)).toBe(false);
    expect(sized(400, 900)).toBe(true);
    expect(sized(400, 300)).toBe(false);
  });

  it('never a stop where the caller says no', () => {
    render(
      <KeyboardScrollView testID="scroll" focusable={false}>
        <Text>Biography</Text>
      </KeyboardScrollView>,
    );
    // These heights make a stop by default, so the false comes from the caller's prop.
    expect(sized(400, 900)).toBe(false);
  });
});
