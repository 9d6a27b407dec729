import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { documentViewerAddress, isViewerAddress } from '@/components/documents/viewerRules';
import { AppColors } from '@/constants/Colors';

export type WordViewProps = { signedUrl?: string | null };

/** A Word document in the online viewer, which fetches it from its signed link. */
export default function WordView({ signedUrl }: WordViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.frame}>
      <WebView
        testID="document-word"
        source={{ uri: documentViewerAddress(signedUrl) }}
        originWhitelist={['https://*']}
        // The viewer's page may not lead the web view anywhere else; its inner frames are its own.
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false || isViewerAddress(request.url)
        }
        setSupportMultipleWindows={false}
        onLoadEnd={() => setLoading(false)}
        style={styles.frame}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color={AppColors.primaryPurple} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
