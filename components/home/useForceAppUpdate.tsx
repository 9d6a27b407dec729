import { useEffect, useState, type ReactElement } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';

import { checkStoreUpdate } from '@/components/home/storeUpdateCheck';
import AppText from '@/components/ui/AppText';
import Button from '@/components/ui/Button';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import { logError, LogType } from '@/utils/logError';

/**
 * Asks the store once per creation of the calling screen whether a newer version exists, and
 * returns a dismissable prompt that opens the store page while one does (nothing otherwise).
 */
export function useForceAppUpdate(): ReactElement | null {
  const [visible, setVisible] = useState(false);
  const [storeLink, setStoreLink] = useState('');

  useEffect(() => {
    let active = true;
    const checkUpdate = async () => {
      try {
        const link = await checkStoreUpdate();
        if (active && link) {
          setStoreLink(link);
          setVisible(true);
        }
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'checkUpdate',
          additionalInfo: 'Error checking for app updates',
        });
      }
    };
    void checkUpdate();
    return () => {
      active = false;
    };
  }, []);

  const onPressLink = async () => {
    try {
      if (await Linking.canOpenURL(storeLink)) await Linking.openURL(storeLink);
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'onPressLink',
        additionalInfo: `Failed to open store URL: ${storeLink}`,
      });
    } finally {
      setVisible(false);
    }
  };

  if (!visible) return null;
  const texts = getText('en').FORCE_UPDATE;
  return (
    <Modal
      transparent
      visible
      aria-label={texts.UPDATE_AVAILABLE_TITLE}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.frame}>
        <SheetBackdrop
          style={styles.backdrop}
          onPress={() => setVisible(false)}
          testID="update-prompt-backdrop"
        />
        <View style={styles.card} testID="update-prompt">
          <AppText role="heading" secondary size={22} textAlign="center">
            {texts.UPDATE_AVAILABLE_TITLE}
          </AppText>
          <AppText textAlign="center" mt={12} mb={20} color={AppColors.lightText}>
            {texts.UPDATE_AVAILABLE_MESSAGE}
          </AppText>
          <View style={styles.button}>
            <Button
              label="Update Now"
              variant="secondary"
              onPress={() => void onPressLink()}
              testID="update-prompt-button"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black50 },
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  button: { alignSelf: 'stretch' },
});
