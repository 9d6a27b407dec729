/*
 * Loads the patient's consents when the screen mounts and draws them from the store. The effect
 * sends the profile's id to the consent model and uses no return value: the list arrives through
 * the selector, which redraws the screen. A failed load is logged and whatever list the store
 * holds stays visible. An empty list shows a notice instead of cards.
 */
import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import ConsentList from '@/components/consents/ConsentList';
import RecordPageHeader from '@/components/data/RecordPageHeader';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { logError, LogType } from '@/utils/logError';

/** The patient's consent forms, each opened on the signing service for signing or review. */
export default function ConsentsScreen() {
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const consents = useSelector((state: RootState) => state.consent.consents);
  const texts = getText(profile?.currentLanguage ?? 'en').DATA_SCREEN;
  // A missing or non-string id becomes '', which the effect treats as no patient and skips the
  // request.
  const patientId = typeof profile?.id === 'string' ? profile.id : '';

  useEffect(() => {
    // Without the profile's id there is nobody to ask for.
    if (patientId === '') return;
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    const fetchConsents = async () => {
      try {
        await dispatch.consent.getPatientConsents({ patientId });
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'fetchConsents',
          additionalInfo: 'Error fetching consents',
        });
      }
    };
    // The effect depends on the id, not the profile object, so a profile update that keeps the
    // same id does not load again.
    void fetchConsents();
  }, [dispatch, patientId]);

  // Anything but an array, such as null, counts as empty, so reading length and mapping cannot
  // throw.
  const list = Array.isArray(consents) ? consents : [];

  return (
    <SafeAreaView style={styles.page} testID="consents-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <RecordPageHeader title={texts.CONSENTS} />
      <ScrollView contentContainerStyle={styles.content}>
        {list.length > 0 ? (
          <ConsentList consentData={list} allText={texts} />
        ) : (
          <Box flex center>
            <AppText testID="consents-empty" textAlign="center">
              {texts.NO_CONSENTS}
            </AppText>
          </Box>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which is what centres the empty notice
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
});
