import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/constants/Colors';

/** The small mark before each section heading. */
export function SectionMark({ color = AppColors.primaryPurple }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 1.5l1.9 4.6 4.6 1.9-4.6 1.9L9 14.5l-1.9-4.6L2.5 8l4.6-1.9L9 1.5z" fill={color} />
      <Circle cx={14.5} cy={14.5} r={1.6} fill={color} />
    </Svg>
  );
}

/** The profile drawing shown on the header button while there is no photo. */
export function ProfileDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={7.5} r={4} stroke={AppColors.appText} strokeWidth={1.5} />
      <Path
        d="M3.5 19.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"
        stroke={AppColors.appText}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
