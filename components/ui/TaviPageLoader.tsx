import { StyleSheet, View } from 'react-native';

import TaviScreenLoader from '@/components/ui/TaviScreenLoader';
import { AppColors } from '@/constants/Colors';

export type TaviPageLoaderProps = { loaderDisplayText?: string };

/** Dims the whole screen and shows the spinner in a white box; the caller shows it while work runs. */
export default function TaviPageLoader({ loaderDisplayText }: TaviPageLoaderProps) {
  return (
    <View testID="page-loader" style={styles.overlay}>
      <View className="items-center justify-center rounded-3xl bg-white pb-10" style={styles.box}>
        <TaviScreenLoader loaderDisplayText={loaderDisplayText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: AppColors.black50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { paddingHorizontal: '10%', backgroundColor: AppColors.white },
});
