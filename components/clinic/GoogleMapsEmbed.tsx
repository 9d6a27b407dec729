/*
 * Draws the clinic's card over a map picture and hands a press on the directions button to
 * `handleOpenGoogleMaps`. The address and the directions come from the clinic record passed in,
 * while both pictures are looked up under one configured key. It holds no state, so it changes
 * only when its owner renders it with other props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CLINIC_MAP_PICTURES, CLINIC_PHOTOS } from '@/components/clinic/clinicPictures';
import { handleOpenGoogleMaps } from '@/components/clinic/openClinicInMaps';
import TaviButton, { ButtonPriority } from '@/components/ui/TaviButton';
import TaviImage from '@/components/ui/TaviImage';
import { AppColors } from '@/constants/Colors';
import { PARTNER_CLINIC_KEY } from '@/constants/config';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import { buildClinicFullAddress } from '@/utils/clinicAddress';

export type GoogleMapsEmbedProps = {
  clinic?: ClinicRecord | null;
  /** Accepted for callers that pass it; the card always spans the full width. */
  width?: number;
  i18nAllText: TextTable;
};

/** The clinic's map card: a map excerpt, a photo, the address and "Get Directions". */
export default function GoogleMapsEmbed({ clinic, i18nAllText }: GoogleMapsEmbedProps) {
  // Without a record there is no address or destination, so the whole card is left out, map
  // included.
  if (!clinic) return null;
  // The key is a constant, so the pictures do not follow the `clinic` prop. Either lookup may come
  // back empty: the map is then skipped, while the photo's 95 by 95 box stays and keeps the text
  // column in place.
  const map = CLINIC_MAP_PICTURES[PARTNER_CLINIC_KEY];
  const photo = CLINIC_PHOTOS[PARTNER_CLINIC_KEY];
  return (
    <View testID="clinic-map-card" style={styles.block}>
      {map && <TaviImage source={map} resizeMode="cover" customStyle={styles.map} />}
      <View style={styles.card}>
        <View style={styles.photo}>{photo && <TaviImage source={photo} />}</View>
        <View style={styles.column}>
          <Text style={styles.address}>{buildClinicFullAddress(clinic)}</Text>
          <TaviButton
            testID="clinic-get-directions"
            text={i18nAllText.MAPS.GET_DIRECTIONS_BUTTON_TEXT}
            priority={ButtonPriority.PRIMARY}
            onPress={() => void handleOpenGoogleMaps(clinic, i18nAllText)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card is positioned absolutely, so it lies over the map and adds nothing to the block's fixed
 * height of 250. In a block 375 wide it measures 355; padding takes 32, the photo 95 and the
 * margin 12, which leaves 216 for the address and button.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: 250, justifyContent: 'center', alignItems: 'center' },
  map: { borderRadius: 16 },
  card: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
  },
  photo: { width: 95, height: 95 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  address: { fontSize: 14, color: AppColors.appText, marginBottom: 8 },
});
