/*
 * Checks the two loaders as rendered: the inline one for its spinner and optional text, and the
 * full-page one, which wraps it, for its overlay.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import TaviPageLoader from '@/components/ui/TaviPageLoader';
import TaviScreenLoader from '@/components/ui/TaviScreenLoader';

describe('TaviScreenLoader', () => {
  it('shows a large brand-purple spinner and the text below it', () => {
    render(<TaviScreenLoader loaderDisplayText="Loading ..." textStyles={{ fontSize: 12 }} />);
    // The colour is written out rather than read from the palette, so a change of the brand purple
    // fails here.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#8178D4',
    });
    expect(StyleSheet.flatten(screen.getByText('Loading ...').props.style)).toMatchObject({
      fontSize: 12,
    });
  });

  // An empty string and a missing text must give the same result: one child, the spinner, with no
  // empty text element beside it.
  it.each([[''], [undefined]])('with text %p shows the spinner alone', (text) => {
    render(<TaviScreenLoader loaderDisplayText={text} />);
    expect(screen.getByTestId('screen-loader').children).toHaveLength(1);
  });
});

describe('TaviPageLoader', () => {
  it('covers the screen above everything with the spinner and text', () => {
    render(<TaviPageLoader loaderDisplayText="Creating your account" />);
    // All four edges at 0 stretch the overlay over its parent; flattening merges the style into
    // one object to compare.
    expect(StyleSheet.flatten(screen.getByTestId('page-loader').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 999,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByText('Creating your account')).toBeTruthy();
  });
});
