import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

/**
 * Spread onto a checkbox, radio or switch: Space presses it as Enter does. In the browser
 * react-native-web presses only button roles on Space (a click press runs the control's own
 * `onPress`); phones have no such key to handle.
 */
export const SPACE_PRESSES: { onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void } =
  Platform.OS === 'web'
    ? {
        onKeyDown: (event) => {
          if (event.key !== ' ' || event.repeat) return;
          // Else the page would scroll as well.
          event.preventDefault();
          event.currentTarget.click();
        },
      }
    : {};
