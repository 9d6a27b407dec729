import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import AppText from '@/components/ui/AppText';
import Button from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';
import { CountryFlags } from '@/constants/regions';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { hexToRgba } from '@/utils/hexToRgba';

export type CountryDropdownModalProps = {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** Receives the tapped region's name in upper case. */
  handleCountryChange: (country: string) => void;
  selectedCountry: string;
};

// The table's names already start every word with a capital.
const REGION_NAMES = Object.values(CountryFlags()).map((region) => region.name);

/** The country sheet: every region of the table; a tap takes effect at once. */
export default function CountryDropdownModal({
  isModalOpen,
  setIsModalOpen,
  handleCountryChange,
  selectedCountry,
}: CountryDropdownModalProps) {
  const texts = getText('en');
  const close = () => setIsModalOpen(false);
  return (
    <BottomSheet
      testID="country-sheet"
      visible={isModalOpen}
      title={texts.MISC.COUNTRIES_HEADLINE}
      onClose={close}
      height={SCREEN_HEIGHT / 2 + 50}
    >
      <FlatList
        testID="country-list"
        data={REGION_NAMES}
        keyExtractor={(name) => name}
        showsVerticalScrollIndicator={false}
        extraData={selectedCountry}
        initialNumToRender={30}
        renderItem={({ item: name }) => {
          const value = name.toUpperCase();
          const selected = value === selectedCountry;
          return (
            <TouchableOpacity
              testID={`country-row-${value}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => handleCountryChange(value)}
              style={[
                styles.row,
                {
                  backgroundColor: selected
                    ? hexToRgba(AppColors.primaryPurple, 0.2)
                    : AppColors.white,
                },
              ]}
            >
              <AppText fontWeight="700">{name}</AppText>
            </TouchableOpacity>
          );
        }}
      />
      <View style={styles.footer}>
        <Button
          testID="country-sheet-save"
          variant="secondary"
          label={texts.LOGIN_REGISTER.SAVES_CHANGES}
          onPress={close}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 14, borderRadius: 12, marginBottom: 4 },
  footer: { paddingTop: 12 },
});
