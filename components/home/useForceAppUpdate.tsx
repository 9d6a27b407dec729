import { useEffect, useState, type ReactElement } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { checkStoreUpdate } from '@/components/home/storeUpdateCheck';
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
      <Pressable
        style={styles.backdrop}
        onPress={() => setVisible(false)}
        testID="update-prompt-backdrop"
      >
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="update-prompt">
          <AppText secondary size={22} textAlign="center">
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  button: { alignSelf: 'stretch' },
});
