import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHeadingFocus } from '@/components/shell/headingFocus';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { useEscapeLayer } from '@/components/ui/escapeLayers';
import { AppColors } from '@/constants/Colors';

export const ModalLayer = {
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ModalLayer = (typeof ModalLayer)[keyof typeof ModalLayer];

export type GenericModalProps = {
  visible: boolean;
  title?: string;
  /** PRIMARY: title and close button. Anything else: back arrow, centred title, close button. */
  layer?: ModalLayer;
  handleCloseModal: () => void;
  handleNavigateBack?: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A full-height sheet that slides up: a page sheet on iOS, full screen on Android and the web.
 * It stays open for as long as the caller keeps `visible` set; close and the system's back
 * request only ask the caller to close it.
 */
export default function GenericModal({
  visible,
  title,
  layer,
  handleCloseModal,
  handleNavigateBack,
  children,
  testID,
}: GenericModalProps) {
  const header = useRef<View>(null);
  // Web: Escape closes the sheet only while nothing is drawn over it.
  useEscapeLayer(visible, handleCloseModal, header);
  // A new page of the sheet is read from its title.
  const heading = useHeadingFocus<Text>(visible, title);
  return (
    <Modal
      testID={testID}
      visible={visible}
      aria-label={title}
      animationType="slide"
      presentationStyle="pageSheet"
      statusBarTranslucent
      onRequestClose={handleCloseModal}
    >
      {visible && (
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent animated />
      )}
      <SafeAreaView style={styles.sheet}>
        <View ref={header} style={styles.header}>
          {layer === ModalLayer.PRIMARY ? (
            <>
              <Text
                ref={heading}
                role="heading"
                className="font-cooper text-3xl"
                style={styles.primaryTitle}
              >
                {title}
              </Text>
              <CloseButton onPress={handleCloseModal} />
            </>
          ) : (
            <>
              <Pressable
                testID="modal-back-button"
                accessibilityRole="button"
                accessibilityLabel="Back"
                className="rounded-full bg-stone-50 p-2"
                onPress={handleNavigateBack}
              >
                <Ionicons name="arrow-back" size={24} color="#0D0D0C" />
              </Pressable>
              <Text
                ref={heading}
                role="heading"
                className="font-cooper-medium text-center text-3xl text-stone-900"
                style={styles.secondaryTitle}
              >
                {title}
              </Text>
              <CloseButton onPress={handleCloseModal} />
            </>
          )}
        </View>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Box
      testID="modal-close-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      width={30}
      height={30}
      borderRadius={20}
      backgroundColor={AppColors.gray25}
      center
    >
      <DynamicIcon name="CloseIcon" size={11} />
    </Box>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 5,
  },
  primaryTitle: { flexShrink: 1 },
  secondaryTitle: { flex: 1, marginHorizontal: 8 },
});
