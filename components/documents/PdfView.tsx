import { StyleSheet, View } from 'react-native';

export type PdfViewProps = {
  uri: string;
  onError: () => void;
};

/** The browser's own PDF viewer over the downloaded copy. */
export default function PdfView({ uri }: PdfViewProps) {
  return (
    <View style={styles.frame} testID="document-pdf">
      <iframe title="Document" src={uri} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
});
