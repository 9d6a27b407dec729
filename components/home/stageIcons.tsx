import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { StageIconKey } from '@/components/home/segmentedCircleGeometry';
import { AppColors } from '@/constants/Colors';

type DrawingProps = { size: number; color?: string };

function UserFigure({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={5.5} r={3.2} fill="#507A3B" />
      <Path d="M2.8 16c0-3.4 2.8-5.6 6.2-5.6s6.2 2.2 6.2 5.6" fill="#A3CE8D" />
      <Path d="M2.8 16c0-3.4 2.8-5.6 6.2-5.6s6.2 2.2 6.2 5.6" stroke="#507A3B" strokeWidth={1.2} />
    </Svg>
  );
}

function Syringe({ size, color = AppColors.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <G stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M12.5 2.5l3 3M14 4l-2.2 2.2" />
        <Rect x={4.6} y={5.6} width={4} height={9.5} rx={1} transform="rotate(45 6.6 10.35)" />
        <Path d="M3.6 14.4l-1.6 1.6" />
      </G>
    </Svg>
  );
}

function PillDrawing({ size, color = AppColors.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect
        x={5.5}
        y={1.5}
        width={7}
        height={15}
        rx={3.5}
        stroke={color}
        strokeWidth={1.4}
        transform="rotate(45 9 9)"
      />
      <Path d="M6.5 6.5l5 5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

function Eggs({ size, color = AppColors.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Ellipse cx={6.5} cy={10} rx={3.6} ry={4.6} stroke={color} strokeWidth={1.4} />
      <Ellipse cx={12} cy={8} rx={3.2} ry={4.1} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

function EmbryoTransfer({ size, color = AppColors.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={6.5} stroke={color} strokeWidth={1.4} />
      <Circle cx={7.2} cy={7.6} r={1.6} stroke={color} strokeWidth={1} />
      <Circle cx={10.8} cy={7.6} r={1.6} stroke={color} strokeWidth={1} />
      <Circle cx={9} cy={10.8} r={1.6} stroke={color} strokeWidth={1} />
    </Svg>
  );
}

/** The drawing of a stage inside its ring disc (18 by 18). */
export function RingIcon({ iconKey }: { iconKey: StageIconKey }) {
  switch (iconKey) {
    case 'userIcon':
      return <UserFigure size={18} />;
    case 'syringeIcon':
      return <Syringe size={18} />;
    case 'eggsIcon':
      return <Eggs size={18} />;
    default:
      return <EmbryoTransfer size={18} />;
  }
}

/** The drawing of a stage in the badge under the day text. */
export function BadgeIcon({ iconKey }: { iconKey: StageIconKey }) {
  switch (iconKey) {
    case 'userIcon':
      return <UserFigure size={15} />;
    case 'syringeIcon':
      return <PillDrawing size={15} />;
    case 'eggsIcon':
      return <Eggs size={15} />;
    default:
      return <EmbryoTransfer size={18} />;
  }
}
