/*
 * Shows the signing form in a sandboxed iframe whose document is built from the form link and the
 * signer's email. While mounted, it also listens for messages on the window and logs the ones that
 * mention completion.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { docuSealFormPage } from '@/components/consents/docuSealForm';
import { logError, LogType } from '@/utils/logError';

export type DocuSealSignProps = { formUrl: string; email: string };

/** The signing service's embedded form for one signer, framed in the page. */
export default function DocuSealSign({ formUrl, email }: DocuSealSignProps) {
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The quotes are part of the match: {"type":"completed","detail":null} passes, while a plain
      // completed does not. Non-string data is dropped first.
      if (typeof event.data !== 'string' || !event.data.includes('"completed"')) return;
      logError('Consent form event', LogType.WARNING, {
        methodName: 'DocuSealSign',
        additionalInfo: event.data,
      });
    };
    window.addEventListener('message', onMessage);
    // Removal needs the same function reference that was added; the empty dependency list is
    // enough because the handler reads no props.
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <View style={styles.fill} testID="docuseal-form">
      <iframe
        title="Consent form"
        srcDoc={docuSealFormPage(formUrl, email, 'window.parent.postMessage')}
        sandbox="allow-scripts allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
