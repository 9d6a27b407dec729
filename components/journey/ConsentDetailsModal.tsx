/*
 * Shows a fixed sheet at the bottom of the screen over a dimmed background. The caller owns its
 * visibility: the Close button and the system's close request both just call onClose, and the
 * sheet stays up until visible turns false.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { AppColors } from '@/constants/Colors';

export type ConsentDetailsModalProps = { visible: boolean; onClose: () => void };

/** A plain sheet for a consent pressed on the timeline. */
export default function ConsentDetailsModal({ visible, onClose }: ConsentDetailsModalProps) {
  // On Android the back button arrives through onRequestClose. The dimmed area has no press
  // handler, so tapping outside the sheet leaves it open.
  return (
    <Modal
      visible={visible}
      aria-label="Consent Details"
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View
        testID="consent-details-modal"
        className="flex-1 justify-end"
        style={{ backgroundColor: AppColors.black50 }}
      >
        <View className="rounded-t-[20px] bg-white p-6">
          <Text style={{ fontSize: 18, fontWeight: 'bold' }}>Consent Details</Text>
          <Text className="mt-2">Consent Form</Text>
          <Pressable
            accessibilityRole="button"
            testID="consent-details-close"
            onPress={onClose}
            className="mt-4"
          >
            <Text style={{ fontSize: 16, color: AppColors.blue }}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
