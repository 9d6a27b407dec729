import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type DimensionValue } from 'react-native';

import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import IconButton from '@/components/ui/IconButton';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  height: DimensionValue;
  children: ReactNode;
  backgroundColor?: string;
  backdropColor?: string;
  /** When set, a tap on the backdrop closes the sheet as well. */
  closeOnBackdrop?: boolean;
  testID?: string;
};

/** A sheet that slides up from the bottom with a title and a round close button. */
export default function BottomSheet({
  visible,
  title,
  onClose,
  height,
  children,
  backgroundColor = AppColors.white,
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  closeOnBackdrop = false,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <SheetBackdrop onPress={closeOnBackdrop ? onClose : undefined} />
        <View testID={testID} style={[styles.sheet, { height, backgroundColor }]}>
          <Box row spaceBetween vCenter mb={16}>
            <AppText role="heading" size={22} secondary style={styles.title}>
              {title}
            </AppText>
            <IconButton
              testID={testID ? `${testID}-close` : undefined}
              accessibilityLabel="Close"
              iconName="CloseIcon"
              onPress={onClose}
              size={36}
              iconSize={16}
              color={AppColors.appText}
              backgroundColor={AppColors.gray200}
            />
          </Box>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { flexShrink: 1 },
});
