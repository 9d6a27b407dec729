import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A check mark. */
export default function Chevron({ size = 24, color = AppColors.black, style }: IconProps) {
  return (
    <Svg width={size * (14 / 15)} height={size} viewBox="0 0 15 14" fill="none" style={style}>
      <Path d="M5.4 10.6 1.9 7.1.8 8.2l4.6 4.6L14.2 4l-1.1-1.1z" fill={color} />
    </Svg>
  );
}
