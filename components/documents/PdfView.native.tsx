import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  uri: string;
  onError: () => void;
};

/** The downloaded copy in the phone's PDF view; it fetches nothing itself. */
export default function PdfView({ uri, onError }: PdfViewProps) {
  return (
    <View testID="document-pdf" style={styles.pdf}>
      <Pdf
        source={{ uri, cache: false }}
        enableDoubleTapZoom
        trustAllCerts={false}
        onError={onError}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});
