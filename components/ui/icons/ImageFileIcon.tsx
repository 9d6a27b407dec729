import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A picture: a rounded square, a small sun and a sweeping curve. */
export default function ImageFileIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect
        x={4}
        y={4}
        width={16}
        height={16}
        rx={3}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={9.5} r={1.5} stroke={color} strokeWidth={1} />
      <Path
        d="M4 17c4-5 8-6.5 16-3"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
