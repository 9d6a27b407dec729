/*
 * Paints four shapes in order, each over the one before: disc, ring, head, shoulders. Only size
 * and style are taken from the props.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/ui/icons/iconProps';
import { AppColors } from '@/constants/Colors';

/** A person's head and shoulders on a grey disc (fixed colours). */
export default function Avatar({ size = 14, style }: IconProps) {
  // The ring's outer edge is at 21 + 0.3 = 21.3 from the centre, just inside the 21.5 available
  // sideways.
  return (
    <Svg width={size * (44 / 43)} height={size} viewBox="0 0 43 44" fill="none" style={style}>
      <Circle cx={21.5} cy={22} r={21} fill={AppColors.gray20} />
      <Circle cx={21.5} cy={22} r={21} stroke={AppColors.gray200} strokeWidth={0.6} />
      <Circle cx={21.5} cy={17} r={7} fill={AppColors.gray600} />
      <Path
        d="M8.6 36.4c2.6-5.8 7.4-8.9 12.9-8.9s10.3 3.1 12.9 8.9a20.9 20.9 0 0 1-25.8 0z"
        fill={AppColors.gray600}
      />
    </Svg>
  );
}
