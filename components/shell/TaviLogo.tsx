import Svg, { Path, Text as SvgText } from 'react-native-svg';

export type TaviLogoProps = { color?: string; width?: number; height?: number };

/** The app's drawing: its mark and name. */
export default function TaviLogo({ color = '#FFFFFF', width = 96, height = 36 }: TaviLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 36" testID="tavi-logo">
      <Path d="M4 10h20M14 10v20" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <SvgText x="32" y="28" fill={color} fontSize="24" fontWeight="bold">
        tavi
      </SvgText>
    </Svg>
  );
}
