import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  /** The drawing's height; its width follows from the drawing's width factor. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};
