import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A document with two text lines and a paper clip. */
export default function FileIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M12.5 21H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h7l5 5v3.5M14 3v5h5M8 11h6M8 14h4"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M19.5 14v4.5a2.5 2.5 0 0 1-5 0V15a1.2 1.2 0 0 1 2.4 0v3.5"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
