/*
 * Puts a dialog's title and a close button at opposite ends of one row; a press only calls
 * onClose, and hiding the dialog is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

/** A dialog's title with its round close button. */
export default function SheetHeader({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * Goes to the close button, not to the row or the title.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <IconButton
        testID={testID}
        accessibilityLabel="Close"
        iconName="CloseIcon"
        size={30}
        iconSize={11}
        color={AppColors.appText}
        backgroundColor={AppColors.gray25}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps within the row instead of pushing the close button
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.secondary.medium,
    fontSize: 24,
    color: AppColors.appText,
  },
});
