/*
 * Shows the signing form in a WebView whose HTML is built on the device from the form link and the
 * signer's email. The page posts its completion through the WebView bridge, and onMessage writes
 * what arrives to the log.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { docuSealFormPage } from '@/components/consents/docuSealForm';
import { logError, LogType } from '@/utils/logError';

export type DocuSealSignProps = { formUrl: string; email: string };

/** The signing service's embedded form for one signer, in a zoomable view. */
export default function DocuSealSign({ formUrl, email }: DocuSealSignProps) {
  // The bridge object window.ReactNativeWebView is injected only when onMessage is set, so the
  // handler must stay for the page's notify call to work.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      minimumZoomScale={1}
      maximumZoomScale={3}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <WebView
        testID="docuseal-form"
        originWhitelist={['https://*']}
        source={{
          html: docuSealFormPage(formUrl, email, 'window.ReactNativeWebView.postMessage'),
          baseUrl: 'https://docuseal.eu',
        }}
        onMessage={(event) =>
          logError('Consent form event', LogType.WARNING, {
            methodName: 'DocuSealSign',
            additionalInfo: event.nativeEvent.data,
          })
        }
        style={styles.web}
      />
    </ScrollView>
  );
}

/**
 * The form keeps at least 600 points of height; on a shorter screen the outer ScrollView scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  web: { flex: 1, minHeight: 600 },
});
