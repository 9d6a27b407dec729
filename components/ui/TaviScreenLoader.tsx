/*
 * Stacks a large spinner over an optional caption, each with its own style override. The page
 * loader places this same view in its box.
 */
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/constants/Colors';

export type TaviScreenLoaderProps = {
  /**
   * Also the spinner's accessible name; when empty or missing, the name is "Loading" and no text
   * is drawn.
   */
  loaderDisplayText?: string;
  containerStyles?: StyleProp<ViewStyle>;
  loaderStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
};

/** A large brand-purple spinner with an optional line of text under it. */
export default function TaviScreenLoader({
  loaderDisplayText,
  containerStyles,
  loaderStyles,
  textStyles,
}: TaviScreenLoaderProps) {
  // The double negation below matters: a bare empty string would be left as a child of the View,
  // and React Native allows strings only inside Text.
  return (
    <View testID="screen-loader" className="mt-10" style={containerStyles}>
      <ActivityIndicator
        aria-label={loaderDisplayText || 'Loading'}
        size="large"
        color={AppColors.primaryPurple}
        style={loaderStyles}
      />
      {!!loaderDisplayText && (
        <Text className="mt-1 text-center text-indigo-800" style={textStyles}>
          {loaderDisplayText}
        </Text>
      )}
    </View>
  );
}
