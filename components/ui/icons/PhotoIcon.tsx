import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A picture frame with a sun and a hill. */
export default function PhotoIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  const clipId = `clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} strokeWidth={1.5} />
        <Circle cx={8.5} cy={8.5} r={1.5} stroke={color} strokeWidth={1.5} />
        <Path
          d="m3 16 5-5 4 4 3-3 6 6"
          stroke={color}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
