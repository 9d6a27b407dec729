import { screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Stands in for the one native call that moves a phone's screen reader: the focus asked for a
 * host view. Call once per test file, at its top level.
 */
export function watchScreenReader() {
  const requests = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => undefined);

  /** The view a heading is drawn by (what a ref on it holds). */
  const headingView = (name: string | RegExp): unknown => {
    const heading =
      typeof name === 'string'
        ? screen.getByRole('heading', { name })
        : screen.getAllByRole('heading').find((h) => name.test(String(h.props.children)));
    if (!heading) throw new Error(`no heading ${String(name)}`);
    return heading.parent?.instance;
  };

  // What a view says, to compare by: the views themselves are too large to print.
  const said = (target: unknown): string => {
    const props = (target as { props?: { role?: string; children?: unknown } } | null)?.props;
    return `${props?.role ?? 'no role'}: ${String(props?.children)}`;
  };

  return {
    /** How many requests so far: a mark for `on`. */
    count: () => requests.mock.calls.length,
    clear: () => requests.mockClear(),
    /** Waits for the reader to be sent to that heading, and to nothing else, since `since`. */
    async on(name: string | RegExp, since = 0) {
      await waitFor(() => expect(requests.mock.calls.length).toBeGreaterThan(since), {
        timeout: 3_000,
      });
      const asked = requests.mock.calls.slice(since);
      const heading = headingView(name);
      expect(asked.map(([target, event]) => [said(target), event])).toEqual([
        [said(heading), 'focus'],
      ]);
      expect(asked[0][0] === heading).toBe(true);
    },
  };
}
