import * as Application from 'expo-application';
import { Platform } from 'react-native';
import SpInAppUpdates, { IAUAvailabilityStatus } from 'sp-react-native-in-app-updates';

import { isNewerVersion, STORE_LINKS, storeVersionFromLookup } from '@/components/home/appUpdate';

async function androidUpdate(): Promise<string | null> {
  if (!STORE_LINKS.playStorePage) return null;
  const answer = await new SpInAppUpdates(false).checkNeedsUpdate();
  const other = (answer as { other?: { updateAvailability?: number } }).other;
  return other?.updateAvailability === IAUAvailabilityStatus.AVAILABLE
    ? STORE_LINKS.playStorePage
    : null;
}

async function iosUpdate(): Promise<string | null> {
  if (!STORE_LINKS.appStoreLookup || !STORE_LINKS.appStorePage) return null;
  const response = await fetch(STORE_LINKS.appStoreLookup);
  if (!response.ok) throw new Error(`App Store lookup answered ${response.status}`);
  const storeVersion = storeVersionFromLookup(await response.json());
  return isNewerVersion(storeVersion, Application.nativeApplicationVersion)
    ? STORE_LINKS.appStorePage
    : null;
}

/** The store page to update from when the store holds a newer version; null otherwise. */
export async function checkStoreUpdate(): Promise<string | null> {
  if (Platform.OS === 'android') return androidUpdate();
  if (Platform.OS === 'ios') return iosUpdate();
  return null;
}
