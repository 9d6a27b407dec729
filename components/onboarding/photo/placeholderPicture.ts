import { Asset } from 'expo-asset';

import { ICON_ASSETS } from '@/constants/images';

/** The profile placeholder as a local file that can be uploaded in place of a photo. */
export async function loadPlaceholderPicture(): Promise<string> {
  const asset = Asset.fromModule(ICON_ASSETS.ProfileIcon);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error('The placeholder picture could not be loaded');
  return uri;
}
