import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type ReaderSheetProps = {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
};

// Not the article's title: the reader can move on to a related article in the same sheet.
const READER_NAME = 'Article';

/** The sheet the article reader slides up in, the same from every screen that opens it. */
export default function ReaderSheet({
  visible,
  onRequestClose,
  children,
  testID,
}: ReaderSheetProps) {
  return (
    <Modal
      visible={visible}
      aria-label={READER_NAME}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={styles.sheet} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 60 },
});
