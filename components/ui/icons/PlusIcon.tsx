import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A plus sign. */
export default function PlusIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
