import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** An open tray with an arrow rising out of it. */
export default function ShareIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  const clipId = `clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={18} height={18} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M2 10h1.5v4.5h11V10H16v6H2z" fill={color} />
        <Path d="m9 1.5 4 4-1.06 1.06-2.19-2.19V12h-1.5V4.37L6.06 6.56 5 5.5z" fill={color} />
      </G>
    </Svg>
  );
}
