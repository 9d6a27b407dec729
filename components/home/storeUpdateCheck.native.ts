import * as Application from 'expo-application';
import { Platform } from 'react-native';
import SpInAppUpdates, { IAUAvailabilityStatus } from 'sp-react-native-in-app-updates';

import {
  appStoreLink,
  appStoreLookupUrl,
  isNewerVersion,
  playStoreLink,
  storeVersionFromLookup,
} from '@/components/home/appUpdate';
import { LINKS } from '@/constants/config';

async function androidUpdate(): Promise<string | null> {
  const applicationId = Application.applicationId;
  if (!applicationId) return null;
  const answer = await new SpInAppUpdates(false).checkNeedsUpdate();
  const other = (answer as { other?: { updateAvailability?: number } }).other;
  return other?.updateAvailability === IAUAvailabilityStatus.AVAILABLE
    ? playStoreLink(applicationId)
    : null;
}

async function iosUpdate(): Promise<string | null> {
  const appStoreId = LINKS.appStoreId;
  if (!appStoreId) return null;
  const response = await fetch(appStoreLookupUrl(appStoreId));
  if (!response.ok) throw new Error(`App Store lookup answered ${response.status}`);
  const storeVersion = storeVersionFromLookup(await response.json());
  return isNewerVersion(storeVersion, Application.nativeApplicationVersion)
    ? appStoreLink(appStoreId)
    : null;
}

/** The store page to update from when the store holds a newer version; null otherwise. */
export async function checkStoreUpdate(): Promise<string | null> {
  if (Platform.OS === 'android') return androidUpdate();
  if (Platform.OS === 'ios') return iosUpdate();
  return null;
}
