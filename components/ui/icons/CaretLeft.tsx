import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A caret pointing left. */
export default function CaretLeft({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size * (7 / 12)} height={size} viewBox="0 0 12 12" fill="none" style={style}>
      <Path d="M8 1.5 3.5 6 8 10.5l.9-.9L5.3 6l3.6-3.6z" fill={color} />
    </Svg>
  );
}
