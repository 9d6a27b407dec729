import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  arcPath,
  discOpacity,
  pointOnCircle,
  ringGeometry,
  RING_SEGMENTS,
  segmentIndexOf,
  segmentStroke,
  type RingSegment,
} from '@/components/home/segmentedCircleGeometry';
import { BadgeIcon, RingIcon } from '@/components/home/stageIcons';
import { SCREEN_WIDTH } from '@/constants/sizes';
import { capitalizeFirstWord, formatSectionName } from '@/utils/formatters';

export type SegmentedCircleProps = {
  /** The day text, e.g. "Day 4". */
  title: string;
  /** The stage name shown in the badge. */
  subtitle: string;
  /** The stage that decides the colouring. */
  currentStage: string;
  /** The day text is the home screen's heading. */
  headingRef?: Ref<Text>;
};

// Read once: a later change of the window does not resize the ring.
const GEOMETRY = ringGeometry(SCREEN_WIDTH);
const { radius: R, center: C, side: SIDE, diameter: D } = GEOMETRY;
const DISC_RADIUS = 15;
const ICON_BOX = 18;

/** The stage ring of the home tab: coloured arcs up to the current stage, the day and a badge. */
export default function SegmentedCircle({
  title,
  subtitle,
  currentStage,
  headingRef,
}: SegmentedCircleProps) {
  const currentIndex = segmentIndexOf(currentStage);
  const current = RING_SEGMENTS[currentIndex];

  const renderSegment = (segment: RingSegment, index: number) => (
    <Path
      key={`arc-${segment.stage}`}
      testID={`ring-arc-${index}`}
      d={arcPath(C, R, segment.startAngle, segment.endAngle)}
      stroke={segmentStroke(index, currentIndex)}
      strokeWidth={30}
      strokeLinecap="round"
      fill="none"
    />
  );

  const renderSegmentIcon = (segment: RingSegment, index: number) => {
    const point = pointOnCircle(C, R, segment.discAngle);
    return (
      <Circle
        key={`disc-${segment.stage}`}
        testID={`ring-disc-${index}`}
        cx={point.x}
        cy={point.y}
        r={DISC_RADIUS}
        fill={segment.iconDiscColor}
        fillOpacity={discOpacity(index, currentIndex)}
      />
    );
  };

  return (
    <View style={styles.square} testID="segmented-circle">
      <Svg width={D + 40} height={D + 40} style={styles.drawing}>
        <Circle cx={C.x} cy={C.y} r={R} stroke="#ffffffa3" strokeWidth={45} fill="none" />
        {RING_SEGMENTS.map(renderSegment)}
        {RING_SEGMENTS.map(renderSegmentIcon)}
      </Svg>
      {RING_SEGMENTS.map((segment) => {
        const point = pointOnCircle(C, R, segment.discAngle);
        return (
          <View
            key={`icon-${segment.stage}`}
            pointerEvents="none"
            style={[
              styles.ringIcon,
              { left: 20 + point.x - ICON_BOX / 2, top: 20 + point.y - ICON_BOX / 2 },
            ]}
          >
            <RingIcon iconKey={segment.iconKey} />
          </View>
        );
      })}
      <View style={styles.middle} pointerEvents="none">
        <Text ref={headingRef} role="heading" style={styles.day} testID="ring-day">
          {capitalizeFirstWord(title)}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: current.boldColor }]}
          testID="ring-stage-badge"
        >
          <BadgeIcon iconKey={current.iconKey} />
          <Text style={styles.badgeText}>{formatSectionName(subtitle)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, alignSelf: 'center' },
  drawing: { position: 'absolute', top: 20, left: 20 },
  ringIcon: {
    position: 'absolute',
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: {
    fontFamily: 'Cooper',
    fontSize: 32,
    color: '#3B3B3B',
    padding: 8,
    letterSpacing: -0.01,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 48,
  },
  badgeText: {
    fontFamily: 'DMSans',
    fontSize: 16,
    color: '#FFFFFF',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
});
