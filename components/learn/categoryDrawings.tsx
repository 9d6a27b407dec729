import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  ABOUT_TAVI,
  HEALTH_AND_WELLBEING,
  JOURNEY_STAGE,
  SIDE_EFFECTS,
} from '@/constants/knowledgeHubCategories';

export type CategoryDrawingProps = { size?: number };

function JourneyStageDrawing({ size = 24 }: CategoryDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20c4-1 5-6 8-8s6-2 8-8" stroke="#E8A45E" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={4} cy={20} r={2} fill="#E8A45E" />
      <Circle cx={20} cy={4} r={2} fill="#E8A45E" />
    </Svg>
  );
}

function SideEffectsDrawing({ size = 24 }: CategoryDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v18M3 12h18" stroke="#F3A5B0" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={9} stroke="#F3A5B0" strokeWidth={2} />
    </Svg>
  );
}

function HealthDrawing({ size = 24 }: CategoryDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z"
        stroke="#A3CE8D"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function AboutDrawing({ size = 24 }: CategoryDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke="#99BFE5" strokeWidth={2} />
      <Path d="M12 11v6M12 7.5v.5" stroke="#99BFE5" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const DRAWINGS: Record<string, ComponentType<CategoryDrawingProps>> = {
  [JOURNEY_STAGE]: JourneyStageDrawing,
  [SIDE_EFFECTS]: SideEffectsDrawing,
  [HEALTH_AND_WELLBEING]: HealthDrawing,
  [ABOUT_TAVI]: AboutDrawing,
};

/** The drawing beside a category row's title; unknown categories get the about drawing. */
export const categoryDrawing = (category: string): ComponentType<CategoryDrawingProps> =>
  Object.prototype.hasOwnProperty.call(DRAWINGS, category) ? DRAWINGS[category] : AboutDrawing;
