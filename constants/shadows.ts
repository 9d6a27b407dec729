import type { ViewStyle } from 'react-native';

import { AppColors } from '@/constants/Colors';

export const ShadowType = {
  Card: 'card',
  LightCard: 'lightCard',
  Android: 'android',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ShadowType = (typeof ShadowType)[keyof typeof ShadowType];

export const styles: Record<ShadowType, ViewStyle> = {
  card: {
    shadowColor: AppColors.gray700,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  lightCard: {
    shadowColor: AppColors.gray200,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 10,
  },
  // Android draws shadows from elevation alone, which needs an opaque background.
  android: { elevation: 8 },
};

/** A shadow preset with a background (white by default); `extra` overrides both. */
export function SHADOW(
  type: ShadowType,
  backgroundColor?: string,
  extra: ViewStyle = {},
): ViewStyle {
  return { ...styles[type], backgroundColor: backgroundColor || AppColors.white, ...extra };
}

const shadows = { styles, SHADOW };
export default shadows;
