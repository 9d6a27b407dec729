import {
  CYCLE_PREP,
  EGG_RETRIEVAL,
  EMBRYO_CULTURE,
  EMBRYO_TRANSFER,
  STIMULATION,
  type HomeStage,
} from '@/components/home/getPatientStageInfo';
import { getThemeColor } from '@/constants/themeColors';
import { hexToRgba } from '@/utils/hexToRgba';

export type StageIconKey = 'userIcon' | 'syringeIcon' | 'eggsIcon' | 'embryoTransferIcon';

export type RingSegment = {
  stage: HomeStage;
  startAngle: number;
  endAngle: number;
  boldColor: string;
  baseColor: string;
  iconKey: StageIconKey;
  iconDiscColor: string;
  /** The angle at which the segment's icon disc sits. */
  discAngle: number;
};

export type Point = { x: number; y: number };

export type RingGeometry = { diameter: number; radius: number; center: Point; side: number };

/** Ring sizes for a window width: D = 0.8 × width, r = D / 2 − 25, a square of side D + 40. */
export function ringGeometry(windowWidth: number): RingGeometry {
  const diameter = 0.8 * windowWidth;
  return {
    diameter,
    radius: (diameter - 30) / 2 - 10,
    center: { x: diameter / 2, y: diameter / 2 },
    side: diameter + 40,
  };
}

/** The point at `angle` degrees (0° at three o'clock, growing clockwise) on a circle. */
export function pointOnCircle(center: Point, radius: number, angle: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
}

/** An SVG arc path drawn clockwise from `startAngle` to `endAngle`. */
export function arcPath(center: Point, radius: number, startAngle: number, endAngle: number) {
  const start = pointOnCircle(center, radius, startAngle);
  const end = pointOnCircle(center, radius, endAngle);
  const largeArc = endAngle - startAngle > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

const color = (scale: string, step: number, fallback: string) =>
  getThemeColor(scale, step) ?? fallback;

function segment(
  stage: HomeStage,
  [startAngle, endAngle]: [number, number],
  bold: [string, number, string],
  iconKey: StageIconKey,
  disc: [string, number, string],
  discAngle: number = startAngle,
): RingSegment {
  const boldColor = color(...bold);
  return {
    stage,
    startAngle,
    endAngle,
    boldColor,
    baseColor: hexToRgba(boldColor, 0.3),
    iconKey,
    iconDiscColor: color(...disc),
    discAngle,
  };
}

// The third arc serves both egg retrieval and embryo culture, in the same colours.
export const RING_SEGMENTS: readonly RingSegment[] = Object.freeze([
  segment(CYCLE_PREP, [-85, -15], ['prep-phase', 500, '#A3CE8D'], 'userIcon', [
    'prep-phase',
    800,
    '#507A3B',
  ]),
  segment(
    STIMULATION,
    [0, 75],
    ['retrieval-phase', 500, '#E8A45E'],
    'syringeIcon',
    ['retrieval-phase', 800, '#985511'],
    75,
  ),
  segment(EGG_RETRIEVAL, [90, 165], ['transfer-phase', 500, '#F3A5B0'], 'eggsIcon', [
    'transfer-phase',
    800,
    '#C65364',
  ]),
  segment(EMBRYO_CULTURE, [90, 165], ['transfer-phase', 500, '#F3A5B0'], 'eggsIcon', [
    'transfer-phase',
    500,
    '#F3A5B0',
  ]),
  segment(EMBRYO_TRANSFER, [180, 260], ['prep-phase-blue', 500, '#99BFE5'], 'embryoTransferIcon', [
    'prep-phase-blue',
    800,
    '#395588',
  ]),
]);

/** The ring position of a stage; anything that is not one of the five draws as preparation. */
export function segmentIndexOf(stage: string | null | undefined): number {
  const index = RING_SEGMENTS.findIndex((entry) => entry.stage === stage);
  return index < 0 ? 0 : index;
}

/** Stroke colour of a segment: bold once reached, translucent after the current one. */
export function segmentStroke(index: number, currentIndex: number): string {
  const entry = RING_SEGMENTS[index];
  return index <= currentIndex ? entry.boldColor : entry.baseColor;
}

export function discOpacity(index: number, currentIndex: number): number {
  return index <= currentIndex ? 0.3 : 0.1;
}
