import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A cross. */
export default function CloseIcon({ size = 24, color = AppColors.black, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 11 11" fill="none" style={style}>
      <Path d="m1 1 9 9M10 1l-9 9" stroke={color} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
