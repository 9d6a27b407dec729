import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A slim caret pointing right. */
export default function CaretRight({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size * (1 / 3)} height={size} viewBox="0 0 8 24" fill="none" style={style}>
      <Path d="M1.2 6.5 7 12l-5.8 5.5-.8-.8L5.4 12 .4 7.3z" fill={color} />
    </Svg>
  );
}
