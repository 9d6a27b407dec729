/*
 * Draws the body, lens and flash mark as outlines in one colour, clipped to the 24-unit square.
 */
import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A camera with a round lens and a flash mark. */
export default function CameraIcon({ size = 24, color = AppColors.gray900, style }: IconProps) {
  // Each icon needs its own clip id, as ids are shared across a web page. React's ids can hold
  // characters such as colons, which are stripped to keep the `url(#...)` reference plain: `:r1:`
  // becomes `clip-r1`.
  const clipId = `clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path
          d="M3 8.5a2 2 0 0 1 2-2h2.2l1.5-2h6.6l1.5 2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
          stroke={color}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.5} />
        <Path d="M17.25 9.5h.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
