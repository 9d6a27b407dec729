import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import RecordPageHeader from '@/components/data/RecordPageHeader';
import { AppColors } from '@/constants/Colors';

/**
 * The frame of a record page: back button and title over a centred content area. A plain
 * function the page calls while drawing, so the header's navigator is the calling page's.
 */
export function DataPageWrapper(title: string | undefined, content: ReactNode) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <RecordPageHeader title={title} />
      <View style={styles.content}>{content}</View>
    </SafeAreaView>
  );
}

// Built once when the frame is first loaded, shared by every page.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
