/*
 * Draws the back button and one-line title at the top of record pages. A press hands this
 * component's router to goBackOrData, which decides where to go.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { goBackOrData } from '@/components/data/goBackOrData';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export type RecordPageHeaderProps = {
  /**
   * Optional: when it is undefined the heading is still drawn, with an empty string.
   */
  title?: string;
};

const STONE_100 = '#F5F5F4';

/** The record pages' top row: a round back button and the page's heading. */
export default function RecordPageHeader({ title }: RecordPageHeaderProps) {
  const router = useRouter();
  return (
    <Box row vCenter justifyContent="flex-start" mt={5} ph={20} pv={12}>
      <IconButton
        testID="page-back-button"
        accessibilityLabel="Back"
        iconName="CaretLeft"
        size={33}
        iconSize={20}
        color={AppColors.appText}
        backgroundColor={STONE_100}
        onPress={() => goBackOrData(router)}
      />
      <AppText role="heading" testID="page-title" style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </AppText>
    </Box>
  );
}

/**
 * flexShrink lets a long title give way to the row's width, so it is cut to one line instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.secondary.medium, fontSize: 28, marginLeft: 12, flexShrink: 1 },
});
