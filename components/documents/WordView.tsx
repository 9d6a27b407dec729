import { StyleSheet, View } from 'react-native';

import { documentViewerAddress } from '@/components/documents/viewerRules';

export type WordViewProps = { signedUrl?: string | null };

/** A Word document in the online viewer, framed in the page (the frame stays on its own host). */
export default function WordView({ signedUrl }: WordViewProps) {
  return (
    <View style={styles.frame} testID="document-word">
      <iframe
        title="Document"
        src={documentViewerAddress(signedUrl)}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
});
