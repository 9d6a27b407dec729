/*
 * Draws one filled chevron shape, so the colour goes to the fill. The grid is 20 units, so the
 * default size of 24 scales it by 1.2.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A caret pointing down. */
export default function CaretDown({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M5.2 7.2 10 12l4.8-4.8 1.1 1.1-5.9 5.9-5.9-5.9z" fill={color} />
    </Svg>
  );
}
