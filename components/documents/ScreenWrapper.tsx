/*
 * Frames a page's children in the safe area and puts them in a ScrollView or a plain View, as
 * isScrollable says.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/Colors';

export type ScreenWrapperProps = {
  isScrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Used only when isScrollable is set. It can override keyboardShouldPersistTaps, but not the
   * content style, which is set after it.
   */
  scrollProps?: ScrollViewProps;
  children?: ReactNode;
  testID?: string;
};

/** A white page inside the safe area, optionally scrollable. */
export default function ScreenWrapper({
  isScrollable = false,
  style,
  contentContainerStyle,
  scrollProps,
  children,
  testID,
}: ScreenWrapperProps) {
  return (
    <SafeAreaView style={[styles.frame, style]} testID={testID}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {isScrollable ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          {...scrollProps}
          contentContainerStyle={[styles.grow, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentContainerStyle]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * With flexGrow, short content fills the page while long content can still outgrow it and scroll;
 * flex: 1 suits the plain View, which has no scrolling.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
});
