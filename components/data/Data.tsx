/*
 * Draws a list of rows and sends each press one of two ways: to a record page through the router,
 * or to a sheet over this screen. The rows are rebuilt on each render from the texts of the
 * profile's language, with English as the fallback. Two pieces of state control the sheets: an
 * open flag and the kind last chosen. A sheet is mounted only while the flag is set and its kind
 * matches, so two can never show together.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, type Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import CareTeamModal from '@/components/careTeam/CareTeamModal';
import YourClinicModal from '@/components/clinic/YourClinicModal';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import {
  PAGE_CONSENTS,
  PAGE_DOCUMENTS,
  PAGE_FINANCIALS,
  PAGE_PREVIOUS_CYCLES,
} from '@/constants/routes';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';

type SheetKind = 'clinic' | 'team';

/**
 * A row carries either a path or a sheet. With both, the path would win; with neither, a press
 * does nothing.
 */
type DataRow = {
  key: string;
  caption: string;
  path?: string;
  sheet?: SheetKind;
};

export type DataProps = {
  /** Whether the tab has focus (the route hands it in from the tab navigator). */
  focused?: boolean;
};

/** The "Health Data" tab: the record pages and the clinic and care-team sheets. */
export default function Data({ focused = true }: DataProps) {
  const router = useRouter();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const allText = getText(profile?.currentLanguage ?? 'en');
  const texts = allText.DATA_SCREEN;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty until a sheet row is first pressed; afterwards it keeps the last kind, even while no
  // sheet is open.
  const [sheetKind, setSheetKind] = useState<SheetKind | ''>('');
  // The returned ref is attached to the heading below, which ties it to the tab's focus state.
  const heading = useHeadingFocus<Text>(focused);

  // Array order is display order. Each key also forms the row's testID, such as data-row-clinic,
  // so renaming one breaks lookups by that id.
  const rows: DataRow[] = [
    { key: 'documents', caption: texts.DOCUMENTS, path: PAGE_DOCUMENTS },
    { key: 'financials', caption: texts.FINANCIALS, path: PAGE_FINANCIALS },
    { key: 'clinic', caption: texts.YOUR_CLINIC, sheet: 'clinic' },
    { key: 'team', caption: texts.YOUR_TEAM, sheet: 'team' },
    { key: 'previous-cycles', caption: texts.PREVIOUS_CYCLES, path: PAGE_PREVIOUS_CYCLES },
    { key: 'consents', caption: texts.CONSENTS, path: PAGE_CONSENTS },
  ];

  const handleRowPress = (row: DataRow) => {
    if (row.path) {
      // The caption travels as a route parameter, so the next page can show the same translated
      // words as its title.
      router.push({ pathname: row.path, params: { title: row.caption } });
      return;
    }
    if (row.sheet) {
      // React batches both updates into one render, so the sheet does not open with the previous
      // kind first.
      setSheetKind(row.sheet);
      setSheetOpen(true);
    }
  };

  // Only the flag is cleared. The kind may stay because both sheets also require the flag, and the
  // next press overwrites it.
  const closeSheet = () => setSheetOpen(false);

  // Closing a sheet unmounts it, so state held inside it is lost and the next opening starts
  // fresh.
  return (
    <Box flex vGradient gradientColors={[AppColors.gray25, AppColors.white]} testID="data-screen">
      <SafeAreaView style={styles.safeArea}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <AppText ref={heading} role="heading" style={styles.header}>
          {texts.HEADER_TITLE}
        </AppText>
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row) => (
            <Box
              key={row.key}
              testID={`data-row-${row.key}`}
              accessibilityRole="button"
              onPress={() => handleRowPress(row)}
              activeOpacity={0.8}
              row
              vCenter
              spaceBetween
              backgroundColor={AppColors.white}
              borderWidth={1}
              borderColor={AppColors.gray200}
              borderRadius={16}
              ph={20}
              pv={20}
              mb={12}
            >
              <AppText size={17}>{row.caption}</AppText>
              <DynamicIcon name="CaretRight" size={18} color={AppColors.gray700} />
            </Box>
          ))}
        </ScrollView>
      </SafeAreaView>
      {sheetOpen && sheetKind === 'clinic' && (
        <YourClinicModal
          isVisible={sheetOpen}
          handleCloseModal={closeSheet}
          i18nAllText={allText}
          availableUserProfile={profile}
        />
      )}
      {sheetOpen && sheetKind === 'team' && (
        <CareTeamModal
          modalVisible
          setModalVisible={(visible: boolean) => setSheetOpen(visible)}
          i18nText={{
            YOUR_CARE_TEAM: allText.PATIENT_APP_HOME.CARE_TEAM,
            BIO: allText.PATIENT_APP_HOME.BIO,
          }}
        />
      )}
    </Box>
  );
}

/**
 * The list's content is at least SCREEN_HEIGHT tall, even when the rows need less room.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  header: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  // Room at the bottom for the tab bar that lies over the screen.
  list: { minHeight: SCREEN_HEIGHT, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 120 },
});
