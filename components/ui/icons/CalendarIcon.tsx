/*
 * Draws the page outline, its two rings and the header line in the given colour, then adds the
 * dots from a table.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/**
 * Centres of two rows of three, 2.5 apart and symmetric about x = 7, all below the header line at
 * y = 5.75. Each pair must be unique, as it forms the React key.
 */
const DOTS = [
  [4.5, 8.25],
  [7, 8.25],
  [9.5, 8.25],
  [4.5, 10.5],
  [7, 10.5],
  [9.5, 10.5],
] as const;

/** A calendar page; its dots stay grey whatever the colour. */
export default function CalendarIcon({
  size = 14,
  color = AppColors.warning600,
  style,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none" style={style}>
      <Rect x={1.75} y={2.5} width={10.5} height={10} rx={2} stroke={color} strokeWidth={1.5} />
      <Path
        d="M4.5 1.25v2.5M9.5 1.25v2.5M1.75 5.75h10.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      {DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.6} fill={AppColors.lightText} />
      ))}
    </Svg>
  );
}
