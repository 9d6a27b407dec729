import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A telephone handset with two signal arcs. */
export default function PhoneIcon({ size = 24, color = AppColors.deepIndigo, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" style={style}>
      <Path
        d="M3.6 1.8h2l1 2.6-1.3 1a7 7 0 0 0 3.3 3.3l1-1.3 2.6 1v2a1.3 1.3 0 0 1-1.4 1.3A11 11 0 0 1 2.3 3.2a1.3 1.3 0 0 1 1.3-1.4z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 1.5A4.5 4.5 0 0 1 14.5 6M10 3.8A2.2 2.2 0 0 1 12.2 6"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
