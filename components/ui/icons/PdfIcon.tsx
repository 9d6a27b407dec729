import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A document with a folded corner and the letters PDF. */
export default function PdfIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.5 18v-4.5h1.3a1.2 1.2 0 0 1 0 2.4H7.5M11 13.5V18h.8a2.25 2.25 0 0 0 0-4.5zM14.8 18v-4.5h2M14.8 15.7h1.5"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
