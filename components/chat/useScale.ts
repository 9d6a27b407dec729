import { Platform, useWindowDimensions } from 'react-native';

/** Sizes grow with the window on a television; every other device keeps the design sizes. */
export function useScale(): number {
  const { width } = useWindowDimensions();
  return Platform.isTV ? width / 1000 : 1;
}
