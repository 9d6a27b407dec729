import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

// A phone's screen reader puts its own focus somewhere on a new screen (or on the screen under a
// closing sheet) once the transition has ended, and a request made before that is lost.
export const HEADING_FOCUS_DELAY_MS = 500;

/**
 * Gives a heading the focus: in the browser the keyboard's (the heading is a tab stop only while
 * it has it), on phones the screen reader's.
 */
export function focusHeading(heading: HTMLElement | HostInstance | null | undefined): void {
  if (!heading) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
    return;
  }
  const element = heading as HTMLElement;
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: false });
}

/**
 * The ref for a screen's heading, which the screen reader moves to whenever the screen is shown
 * anew: once it is drawn with `shown` set, each time `shown` turns true again (Back to the
 * screen, a dialog over it closed) and each time `again` takes a new value other than null (a
 * failure the screen shows in place). Phones only: in the browser the page-wide rule in
 * `webFocus` gives the heading the keyboard's focus wherever a screen change loses it.
 */
export function useHeadingFocus<T extends HostInstance>(
  shown = true,
  again?: unknown,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstAgain = useRef(true);

  const request = () => {
    if (Platform.OS === 'web') return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      focusHeading(ref.current);
    }, HEADING_FOCUS_DELAY_MS);
  };

  useEffect(() => {
    if (shown) request();
    // Only a change of `shown` asks; `request` reads the ref when it fires.
  }, [shown]);

  useEffect(() => {
    if (firstAgain.current) {
      firstAgain.current = false;
      return;
    }
    if (shown && again !== null && again !== undefined) request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [again]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return ref;
}
