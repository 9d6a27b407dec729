import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  testID,
}: MultiColorSliderProps) {
  // The slider keeps its own value; later changes of `value` do not move the thumb.
  const [current, setCurrent] = useState(() => (value ? value : min));
  const fill = thumbColorFor(current, min, max, segments, thumbColor);

  const handleChange = (next: number) => {
    setCurrent(next);
    onChange?.(next);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.track}>
        {segments.map((segment, index) => (
          <View
            key={`${segment.color}-${index}`}
            style={{ flex: segment.flex, backgroundColor: segment.color }}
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
