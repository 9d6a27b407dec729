import Slider from '@react-native-community/slider';
import { useRef, useState, type KeyboardEvent } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppColors } from '@/constants/Colors';
import { SCREEN_WIDTH } from '@/constants/sizes';

export type SliderSegment = { color: string; thumbColor: string; flex: number };

export const DEFAULT_SLIDER_SEGMENTS: readonly SliderSegment[] = Object.freeze([
  { color: AppColors.success300, thumbColor: AppColors.success500, flex: 4 },
  { color: AppColors.warning300, thumbColor: AppColors.warning500, flex: 3 },
  { color: AppColors.error300, thumbColor: AppColors.error500, flex: 4 },
]);

/**
 * The thumb colour for a value: the first segment whose running share of the track reaches the
 * value's share of the range; the fallback when none does (or the range is empty).
 */
export function thumbColorFor(
  value: number,
  min: number,
  max: number,
  segments: readonly SliderSegment[],
  fallback: string,
): string {
  const span = max - min;
  const total = segments.reduce((sum, segment) => sum + segment.flex, 0);
  if (span <= 0 || total <= 0) return fallback;
  const share = (value / span) * 100;
  let running = 0;
  for (const segment of segments) {
    running += (segment.flex / total) * 100;
    // A small tolerance keeps 100% from missing the last segment by rounding.
    if (running + 1e-9 >= share) return segment.thumbColor;
  }
  return fallback;
}

/**
 * Each segment's share of the drawn track when the thumb runs from `min` to `max`: the segments
 * lie on the scale from 0 to `max` (so a value keeps its colour whatever the lowest pick), and
 * the part below `min` is not drawn.
 */
export function visibleSegmentFlexes(
  segments: readonly SliderSegment[],
  min: number,
  max: number,
): number[] {
  const total = segments.reduce((sum, segment) => sum + segment.flex, 0);
  if (total <= 0 || max <= 0) return segments.map((segment) => segment.flex);
  let start = 0;
  return segments.map((segment) => {
    const end = start + (segment.flex / total) * max;
    const shown = Math.max(0, Math.min(end, max) - Math.max(start, min));
    start = end;
    return shown;
  });
}

/** The value a key moves the slider to; null for a key the slider does not take. */
export function valueAfterKey(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | null {
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'PageUp':
      return clamp(value + step * 2);
    case 'PageDown':
      return clamp(value - step * 2);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

export type MultiColorSliderProps = {
  value?: number;
  onChange?: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  segments?: readonly SliderSegment[];
  thumbColor?: string;
  thumbBorderColor?: string;
  isDisabled?: boolean;
  /** The slider's name for screen readers: its visible question. */
  accessibilityLabel?: string;
  testID?: string;
};

const TRACK_WIDTH = SCREEN_WIDTH - 80;
const THUMB = 24;

/** A 0-10 severity slider over a track of coloured segments; the thumb takes its segment's colour. */
export default function MultiColorSlider({
  value,
  onChange,
  min = 0,
  max = 10,
  step = 1,
  segments = DEFAULT_SLIDER_SEGMENTS,
  thumbColor = AppColors.success500,
  thumbBorderColor = AppColors.white,
  isDisabled = false,
  accessibilityLabel,
  testID,
}: MultiColorSliderProps) {
  // The slider keeps its own value; later changes of `value` do not move the thumb.
  const [current, setCurrent] = useState(() => (value ? value : min));
  // Keys can follow each other faster than the screen redraws: each one moves from the last.
  const latest = useRef(current);
  // Coloured on the scale from 0, like the severity pills: 4 is amber also when 1 is the lowest.
  const fill = thumbColorFor(current, 0, max, segments, thumbColor);
  const flexes = visibleSegmentFlexes(segments, min, max);

  const handleChange = (next: number) => {
    if (next === latest.current) return;
    latest.current = next;
    setCurrent(next);
    onChange?.(next);
  };

  // Screen readers on phones adjust it with their swipe actions.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (isDisabled) return;
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown';
    const next = valueAfterKey(key, latest.current, { min, max, step });
    if (next !== null) handleChange(next);
  };

  // The platform slider takes no keys on the web: this wrapper is the control there.
  const webKeys =
    Platform.OS === 'web'
      ? {
          tabIndex: isDisabled ? -1 : 0,
          onKeyDown: (event: KeyboardEvent) => {
            if (isDisabled) return;
            const next = valueAfterKey(event.key, latest.current, { min, max, step });
            if (next === null) return;
            event.preventDefault();
            handleChange(next);
          },
        }
      : {};

  return (
    <View
      style={styles.container}
      testID={testID}
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={current}
      aria-valuetext={`${current} of ${max}`}
      aria-disabled={isDisabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...(webKeys as object)}
    >
      <View style={styles.track}>
        {segments.map((segment, index) => (
          <View
            key={`${segment.color}-${index}`}
            style={{ flex: flexes[index], backgroundColor: segment.color }}
          />
        ))}
      </View>
      {/* The bordered disc is drawn here; the platform control above it takes the touches. */}
      <Slider
        testID={testID ? `${testID}-control` : undefined}
        style={styles.slider}
        value={current}
        minimumValue={min}
        maximumValue={max}
        step={step}
        disabled={isDisabled}
        onValueChange={handleChange}
        // The wrapper is the one control screen readers and the keyboard meet.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor={fill}
      />
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.thumb,
          {
            backgroundColor: fill,
            borderColor: thumbBorderColor,
            left: 24 + ((current - min) / Math.max(max - min, 1)) * (TRACK_WIDTH - THUMB),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24, alignSelf: 'center', justifyContent: 'center' },
  track: {
    flexDirection: 'row',
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  // Nearly invisible but still touchable: the platform thumb cannot carry a border.
  slider: { position: 'absolute', left: 24, top: 6, width: TRACK_WIDTH, height: 40, opacity: 0.02 },
  thumb: {
    position: 'absolute',
    top: 26 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});
