import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { AppColors } from '@/constants/Colors';

/** The full-screen splash picture; it covers the screen and is cropped, centred. */
export default function SplashDrawing() {
  return (
    <View testID="splash-drawing" style={styles.page}>
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="splashBackground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F9F5EE" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="390" height="844" fill="url(#splashBackground)" />
        <Circle cx="195" cy="400" r="56" fill={AppColors.primaryPurple} opacity={0.15} />
        <Path
          d="M163 380h64M195 380v64"
          stroke={AppColors.primaryPurple}
          strokeWidth={12}
          strokeLinecap="round"
        />
        <SvgText
          x="195"
          y="500"
          fill={AppColors.primaryPurple}
          fontSize="32"
          fontWeight="bold"
          textAnchor="middle"
        >
          tavi
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
