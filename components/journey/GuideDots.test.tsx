/*
 * Checks the height GuideDots gives its drawing, and that a count of zero draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import GuideDots from '@/components/journey/GuideDots';

describe('GuideDots', () => {
  // Each dot takes 6, its own 3 plus 3 of space: 12 × 6 = 72 and 455 × 6 = 2730.
  it.each([
    [12, 72],
    [455, 2730],
  ])('draws %i dots of 3 with 3 between as one column %i high', (count, height) => {
    render(<GuideDots count={count} color="#F3A5B0" id="STIMULATION" />);
    expect(screen.getByTestId('guide-dots-STIMULATION').props.height).toBe(height);
  });

  it('draws nothing for no dots', () => {
    render(<GuideDots count={0} color="#F3A5B0" id="STIMULATION" />);
    expect(screen.queryByTestId('guide-dots-STIMULATION')).toBeNull();
  });
});
