import Svg, { Circle, Path } from 'react-native-svg';

type DrawingProps = { color?: string; size?: number };

/** Marker of trigger-shot days in the calendar. */
export function SyringeMarker({ color = '#CA6D10', size = 12 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="calendar-marker-trigger">
      <Path
        d="M14 2l4 4M16 4l-9 9-3 1 1-3 9-9M3 17l2-2"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** Marker of egg-retrieval days in the calendar. */
export function EggMarker({ color = '#E57A8A', size = 12 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="calendar-marker-egg">
      <Path d="M10 1c4 0 7 6 7 10a7 7 0 0 1-14 0c0-4 3-10 7-10z" fill={color} />
    </Svg>
  );
}

/** A dose's mark: a filled check once taken, an empty ring before. */
export function DoseMark({ taken, size = 24 }: { taken: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={taken ? 'dose-taken' : 'dose-open'}>
      {taken ? (
        <>
          <Circle cx={12} cy={12} r={11} fill="#A3CE8D" />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2} fill="none" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke="#C1C1C1" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/** The small check inside a day list's dot. */
export function DayCheck({ size = 10 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M2 5.2l2 2L8 3" stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
