import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A clock face with two hands. */
export default function ClockIcon({ size = 14, color = AppColors.lightText, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none" style={style}>
      <Circle cx={7} cy={7} r={5.75} stroke={color} strokeWidth={0.875} />
      <Path
        d="M7 4v3l2 1.25"
        stroke={color}
        strokeWidth={0.875}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
