/*
 * Lays its children on a white card at the lower edge of a transparent modal, with a pressable
 * backdrop behind it. The caller owns the visibility: a press on the backdrop or the platform's
 * own close request only calls onClose, and the sheet stays up until visible turns false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';

export type BottomSheetProps = {
  visible: boolean;
  /** The sheet's heading, which names the dialog for screen readers. */
  title: string;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

/** A card at the bottom of the screen over a half-dimmed backdrop that closes it. */
export default function BottomSheet({
  visible,
  title,
  onClose,
  children,
  testID,
}: BottomSheetProps) {
  // The backdrop comes before the card, so the card is drawn over it and a press on the card does
  // not count as a press on the backdrop.
  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View testID={testID} style={styles.frame}>
        <SheetBackdrop
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black50 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 36,
  },
});
