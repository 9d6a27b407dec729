import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** Two overlapping rounded rectangles (copy). */
export default function CopyIcon({ size = 21, color = AppColors.lightText, style }: IconProps) {
  const clipId = `clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size * (21 / 20)} height={size} viewBox="0 0 20 21" fill="none" style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={20} height={21} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={7} y={7} width={10} height={11} rx={2} stroke={color} strokeWidth={1.2} />
        <Path
          d="M13 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2"
          stroke={color}
          strokeWidth={1.2}
        />
      </G>
    </Svg>
  );
}
