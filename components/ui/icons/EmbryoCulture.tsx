import Svg, { Circle, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

const INK = '#1A1A19';

const RINGS = [
  [10, 7],
  [13.5, 10.5],
  [10, 14],
  [6.5, 10.5],
] as const;

/** A culture dish with four cells on a white tile (fixed colours). */
export default function EmbryoCulture({ size = 17, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 21" fill="none" style={style}>
      <Rect x={0} y={0} width={20} height={21} fill={AppColors.white} />
      <Circle cx={10} cy={10.5} r={7.5} stroke={INK} strokeWidth={1.2} />
      {RINGS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.5} stroke={INK} strokeWidth={0.9} />
      ))}
    </Svg>
  );
}
