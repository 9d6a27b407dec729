import { memo } from 'react';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

export type GuideDotsProps = {
  /** How many dots the column has. */
  count: number;
  color: string;
  /** Tells this column's pattern apart from the other sections' on the same page. */
  id: string;
};

// One dot: 3 by 3 and round, 3 below the one before.
const DOT = 3;
const STEP = 2 * DOT;

/**
 * A stage section's guide line: a column of dots drawn as one repeating pattern, so a long open
 * stage costs one drawing rather than a view per dot.
 */
function GuideDots({ count, color, id }: GuideDotsProps) {
  const height = Math.max(0, count) * STEP;
  if (height === 0) return null;
  const pattern = `guide-dots-${id}`;
  return (
    <Svg width={DOT} height={height} testID={`guide-dots-${id}`}>
      <Defs>
        <Pattern id={pattern} width={DOT} height={STEP} patternUnits="userSpaceOnUse">
          <Circle cx={DOT / 2} cy={DOT + DOT / 2} r={DOT / 2} fill={color} />
        </Pattern>
      </Defs>
      <Rect width={DOT} height={height} fill={`url(#${pattern})`} />
    </Svg>
  );
}

export default memo(GuideDots);
