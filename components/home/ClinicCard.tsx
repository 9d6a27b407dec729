/*
 * Lays out a clinic summary for its parent: picture, open state and address on top with a round
 * call button in the right corner, and a row below for more information. It holds no state and
 * does not dial or navigate itself; both buttons report through callbacks, and their labels come
 * from the text table passed in. Without a clinic the card keeps its layout and both buttons.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import OpenIndicator from '@/components/clinic/OpenIndicator';
import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { FALLBACK_IMAGE } from '@/constants/images';
import { responsiveHeight, responsiveWidth } from '@/constants/sizes';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import { buildClinicFullAddress } from '@/utils/clinicAddress';

export type ClinicCardProps = {
  /**
   * Null or undefined while no clinic is known: the address text is then empty, and the open
   * indicator receives the missing value as it is.
   */
  clinic?: ClinicRecord | null;
  allText: TextTable;
  onCall: () => void;
  onMoreInfo: () => void;
};

/** The clinic's picture, open state and address, a call button and the way to its sheet. */
export default function ClinicCard({ clinic, allText, onCall, onMoreInfo }: ClinicCardProps) {
  return (
    <View style={styles.card} testID="clinic-card">
      <View style={styles.top}>
        <Image source={FALLBACK_IMAGE.FEATURED_IMAGE} style={styles.picture} />
        <View style={styles.details}>
          <OpenIndicator clinic={clinic} i18nAllTexts={allText} />
          <AppText mt={6} testID="clinic-card-address">
            {clinic ? buildClinicFullAddress(clinic) : ''}
          </AppText>
        </View>
        <Pressable
          style={styles.call}
          onPress={onCall}
          testID="clinic-card-call"
          accessibilityRole="button"
          accessibilityLabel={allText.PATIENT_APP_HOME.CALL_US}
        >
          <DynamicIcon name="PhoneIcon" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.more}
        onPress={onMoreInfo}
        testID="clinic-card-more"
      >
        <AppText fontWeight="700">{allText.PATIENT_APP_HOME.MORE_INFO}</AppText>
        <DynamicIcon name="CaretRight" size={18} color={AppColors.appText} />
      </Pressable>
    </View>
  );
}

/**
 * The call button is out of the row's flow through its absolute position, so `details` keeps 48
 * free on the right, the button's own width; change the two together or a long address runs under
 * the button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: AppColors.gray200,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: { width: responsiveWidth(70), height: responsiveHeight(85), borderRadius: 12 },
  details: { flex: 1, paddingRight: 48 },
  call: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primaryPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.gray200,
    marginTop: 16,
    paddingTop: 12,
  },
});
