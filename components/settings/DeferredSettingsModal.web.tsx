import { Modal, StyleSheet, View } from 'react-native';

import type { SettingsModalProps } from '@/components/settings/SettingsModal';
import { deferredComponent } from '@/components/shell/deferredComponent';
import TaviScreenLoader from '@/components/TaviScreenLoader';

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The settings sheet, with the zone table its account page reads, is a file of its own on the
// web; the home tab asks for it ahead, so it is in by the time the sheet is opened.
export default deferredComponent<SettingsModalProps>(
  () => import('@/components/settings/SettingsModal'),
  {
    name: 'SettingsModal',
    fallback: (
      <Modal visible transparent animationType="none">
        <View style={styles.cover}>
          <TaviScreenLoader />
        </View>
      </Modal>
    ),
  },
);
