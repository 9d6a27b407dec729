import { Modal, StyleSheet, View } from 'react-native';

import type { SettingsModalProps } from '@/components/settings/SettingsModal';
import { deferredComponent } from '@/components/shell/deferredComponent';
import { loadSignedInScreens } from '@/components/shell/loadSignedInScreens';
import TaviScreenLoader from '@/components/ui/TaviScreenLoader';

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The settings sheet, with the zone table its account page reads, comes on the web with the
// file of the screens behind the landing, which is in once the home tab shows.
export default deferredComponent<SettingsModalProps>(
  () => loadSignedInScreens().then((screens) => ({ default: screens.SettingsModal })),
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
