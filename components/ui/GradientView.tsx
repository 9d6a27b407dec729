import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Point = { x: number; y: number };

export type GradientViewProps = {
  /** Colour stops, spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Fractions of the view's width and height; default top left. */
  start?: Point;
  /** Default top right (a horizontal gradient). */
  end?: Point;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

/**
 * A linear-gradient background drawn with SVG (the app ships no native gradient module).
 * Corner radii in `style` clip the gradient like any other background.
 */
export default function GradientView({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  pointerEvents,
  testID,
  children,
}: GradientViewProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={[styles.clip, style]} pointerEvents={pointerEvents} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={String(start.x)}
            y1={String(start.y)}
            x2={String(end.x)}
            y2={String(end.y)}
          >
            {colors.map((color, index) => (
              <Stop key={`${color}-${index}`} offset={String(index / last)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
