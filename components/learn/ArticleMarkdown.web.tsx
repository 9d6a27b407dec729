import type { PropsWithChildren } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { deferredComponent } from '@/components/shell/deferredComponent';
import { AppColors } from '@/constants/Colors';

const styles = StyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 16, lineHeight: 24, color: AppColors.appText },
});

// The Markdown renderer and its parser are a file of their own on the web, asked for by the
// screens that show articles; while it comes, a spinner holds the text's place, and should it
// not come the article is still there to read, as plain text.
export default deferredComponent<PropsWithChildren<MarkdownProps>>(
  () => import('react-native-markdown-display'),
  {
    name: 'Markdown',
    fallback: (
      <View style={styles.loading} testID="markdown-loading">
        <ActivityIndicator aria-label="Loading" color={AppColors.primaryPurple} />
      </View>
    ),
    renderFailure: (_retry, { children }) => <Text style={styles.plain}>{children}</Text>,
  },
);
