import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A magnifying glass. */
export default function Search({ size = 24, color = AppColors.deepIndigo, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" style={style}>
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.07977} />
      <Path d="m10.7 10.7 3.3 3.3" stroke={color} strokeWidth={0.899805} strokeLinecap="round" />
    </Svg>
  );
}
