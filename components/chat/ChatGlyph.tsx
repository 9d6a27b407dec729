import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/constants/Colors';

// Line drawings on a 24-point grid.
const PATHS = {
  check: 'M4.5 12.5l5 5L19.5 7',
  reload: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.2h-4.2',
  arrowUp: 'M12 19V5M6 11l6-6 6 6',
} as const;

export type ChatGlyphName = keyof typeof PATHS;

export type ChatGlyphProps = { name: ChatGlyphName; size?: number; color?: string };

/** The chat's own small line icons: the check mark, reload and send arrow. */
export default function ChatGlyph({ name, size = 20, color = AppColors.black }: ChatGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
