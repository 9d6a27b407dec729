import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type TabBarIconProps = { name: string; color: string };

const SIZE = 24;

function Drawing({ name, color }: TabBarIconProps) {
  const stroke = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', fill: 'none' } as const;
  switch (name) {
    case 'home':
      return <Path d="M3 11 12 3l9 8v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" {...stroke} />;
    case 'journey':
      return (
        <>
          <Circle cx="12" cy="12" r="8.5" {...stroke} />
          <Path d="M12 3.5A8.5 8.5 0 0 1 20.5 12" {...stroke} strokeWidth={3} />
          <Circle cx="12" cy="12" r="2" fill={color} />
        </>
      );
    case 'chat':
      return <Path d="M4 5h16v11H9l-5 4z" {...stroke} strokeLinejoin="round" />;
    case 'learn':
      return (
        <>
          <Path
            d="M3 5.5C6 4 9 4 12 6c3-2 6-2 9-.5V19c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z"
            {...stroke}
          />
          <Path d="M12 6v13.5" {...stroke} />
        </>
      );
    case 'data':
      return (
        <>
          <Rect x="4" y="3" width="16" height="18" rx="2" {...stroke} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
        </>
      );
    default:
      return null;
  }
}

const KNOWN = new Set(['home', 'journey', 'chat', 'learn', 'data']);

/** The tab's drawing in the tab's colour; an unknown name gives an empty view. */
export default function TabBarIcon({ name, color }: TabBarIconProps) {
  if (!KNOWN.has(name)) return <View testID="tab-icon-empty" />;
  return (
    <View testID={`tab-icon-${name}`}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Drawing name={name} color={color} />
      </Svg>
    </View>
  );
}
