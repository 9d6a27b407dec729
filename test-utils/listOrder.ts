import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Node = { props: { style?: unknown }; parent: Node | null };

/**
 * A list that opens at its end draws only the rows there until it is scrolled: a scroll to
 * its top draws the others (jest lays nothing out; the list library's stand-in sizes do).
 */
export function scrollListToTop(list: unknown): void {
  fireEvent.scroll(list as never, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

/** Where a row's cell stands in the list: the top of the nearest absolutely placed ancestor. */
function cellTop(node: Node): number {
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as
      { position?: string; top?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  return Number.NaN;
}

/** Rows in the order the patient sees them, top to bottom (a recycling list keeps another). */
export function topToBottom<T extends Node>(rows: T[]): T[] {
  return [...rows].sort((a, b) => cellTop(a) - cellTop(b));
}
