import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import MultiColorSlider from '@/components/home/MultiColorSlider';
import { SymptomsModalMode } from '@/components/home/SymptomsModalMode';
import AppText from '@/components/ui/AppText';
import Button from '@/components/ui/Button';
import { showAlert } from '@/components/ui/dialogs';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { SPACE_PRESSES } from '@/components/ui/spaceToggles';
import { AppColors } from '@/constants/Colors';
import { responsiveHeight, SCREEN_WIDTH } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import {
  LOWEST_SEVERITY,
  type LoggedSymptomGroup,
  type SymptomEntry,
  type TrackedSymptom,
} from '@/store/models/symptoms';
import { formatReadableDate } from '@/utils/formatters';
import { logError, LogType } from '@/utils/logError';

export type SymptomsModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  title: string;
  subtitle?: string;
  mode?: SymptomsModalMode;
};

const SAVE_FAILED_TITLE = 'Symptoms not saved';
const SAVE_FAILED_MESSAGE = 'Your symptoms could not be saved. Please try again.';
export const RELOAD_FAILED_MESSAGE =
  "Today's symptoms could not be loaded. What you see may not be up to date.";

/** Save is possible once at least one ticked row has a severity. */
export function canSaveSymptoms(rows: SymptomEntry[]): boolean {
  return rows.some((row) => row.opened && row.severity > 0);
}

/** All six rows in their order; a row that is not ticked is sent with severity 0. */
export function buildTrackedSymptoms(rows: SymptomEntry[]): TrackedSymptom[] {
  return rows.map((row) => ({
    id: row.id,
    severity: row.opened ? row.severity : 0,
    symptom: row.symptom,
  }));
}

/** The symptoms sheet: log new severities (CREATE) or read today's entries (VIEW). */
export default function SymptomsModal({
  modalVisible,
  setModalVisible,
  title,
  subtitle,
  mode = SymptomsModalMode.CREATE,
}: SymptomsModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const insets = useSafeAreaInsets();
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage || 'en',
  );
  const rows = useSelector((state: RootState) => state.symptoms.symptoms);
  const loggedToday = useSelector((state: RootState) => state.symptoms.symptomsLoggedToday);
  const [saving, setSaving] = useState(false);
  const allText = getText(language);
  const texts = allText.PATIENT_APP_HOME;
  const labels = allText.PATIENT_SYMPTOMS as Readonly<Record<string, string>>;
  const labelOf = (symptom: string) => labels[symptom] ?? symptom;

  const [reloadFailed, setReloadFailed] = useState(false);

  useEffect(() => {
    if (mode !== SymptomsModalMode.VIEW) return;
    let active = true;
    dispatch.symptoms.fetchSymptoms().catch((error: unknown) => {
      logError(error, LogType.ERROR, {
        methodName: 'fetchSymptoms',
        additionalInfo: "Error loading today's symptoms",
      });
      // What the sheet shows may be older than the back end's: say so.
      if (active) setReloadFailed(true);
    });
    return () => {
      active = false;
    };
  }, [dispatch, mode]);

  const handleClose = () => {
    if (saving) return;
    setModalVisible(false);
    dispatch.symptoms.resetSymptoms();
  };

  // Waits for the back end: only a stored log closes the sheet (the model then resets the rows);
  // a failure keeps the ticks so nothing typed in is lost.
  const handleSave = async () => {
    if (saving || !canSaveSymptoms(rows)) return;
    setSaving(true);
    try {
      await dispatch.symptoms.trackSymptoms({ params: { symptoms: buildTrackedSymptoms(rows) } });
      setSaving(false);
      setModalVisible(false);
    } catch (error) {
      setSaving(false);
      logError(error, LogType.ERROR, {
        methodName: 'trackSymptoms',
        additionalInfo: 'Error saving symptoms',
      });
      showAlert(SAVE_FAILED_TITLE, failureText(SAVE_FAILED_MESSAGE, error));
    }
  };

  const question = (row: SymptomEntry) => `${texts.HOW_BAD} ${labelOf(String(row.symptom))}?`;

  const severityBlock = (row: SymptomEntry, disabled: boolean) => (
    <>
      <View style={styles.divider} />
      {!disabled && (
        <AppText textAlign="center" mt={12}>
          {question(row)}
        </AppText>
      )}
      <AppText secondary size={24} textAlign="center" mt={8} testID={`symptom-severity-${row.id}`}>
        {String(row.severity)}
      </AppText>
      <MultiColorSlider
        testID={`symptom-slider-${row.id}`}
        accessibilityLabel={question(row)}
        value={row.severity}
        // The scale starts at "1 - Mild": 0 would mean the symptom is not logged.
        min={LOWEST_SEVERITY}
        max={10}
        step={1}
        isDisabled={disabled}
        onChange={(severity) => dispatch.symptoms.updateSliderValue({ id: row.id, severity })}
      />
      <View style={styles.endLabels}>
        <AppText size={13} color={AppColors.lightText}>
          {texts.MILD}
        </AppText>
        <AppText size={13} color={AppColors.lightText}>
          {texts.EXTREME}
        </AppText>
      </View>
    </>
  );

  const renderCreateSymptom = ({ item }: { item: SymptomEntry }) => (
    <View style={styles.rowCard} testID={`symptom-row-${item.id}`}>
      <Pressable
        style={styles.rowTop}
        onPress={() => dispatch.symptoms.toggleSymptom(item.id)}
        {...SPACE_PRESSES}
        testID={`symptom-toggle-${item.id}`}
        accessibilityRole="checkbox"
        aria-checked={item.opened}
      >
        <View style={[styles.tick, item.opened && styles.tickOn]}>
          {item.opened && <AppText style={styles.tickMark}>✓</AppText>}
        </View>
        <AppText size={16}>{labelOf(String(item.symptom))}</AppText>
      </Pressable>
      {item.opened && severityBlock(item, false)}
    </View>
  );

  const renderLoggedGroup = ({ item, index }: { item: LoggedSymptomGroup; index: number }) => (
    <View style={index > 0 ? { marginTop: responsiveHeight(32) } : undefined}>
      <AppText fontWeight="700" mb={12}>{`Today at ${formatReadableDate(item.createdAt)}`}</AppText>
      {item.symptoms
        .filter((entry) => entry.severity > 0)
        .map((entry, position) => (
          <View key={`${entry.id}-${position}`} style={styles.rowCard}>
            <AppText size={16}>{labelOf(String(entry.symptom))}</AppText>
            {severityBlock(entry, true)}
          </View>
        ))}
    </View>
  );

  const isCreate = mode === SymptomsModalMode.CREATE;

  return (
    <Modal
      visible={modalVisible}
      aria-label={title}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={handleClose}
    >
      {modalVisible && <StatusBar style="light" />}
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: insets.top + 12 }]} testID="symptoms-modal">
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <AppText role="heading" secondary size={24}>
                {title}
              </AppText>
              {isCreate && subtitle ? (
                <AppText color={AppColors.lightText} mt={4}>
                  {subtitle}
                </AppText>
              ) : null}
            </View>
            <Pressable
              style={styles.close}
              onPress={handleClose}
              testID="symptoms-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <DynamicIcon name="CloseIcon" size={16} color={AppColors.appText} />
            </Pressable>
          </View>
          {isCreate ? (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.id}
              renderItem={renderCreateSymptom}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          ) : (
            <FlatList
              ListHeaderComponent={
                reloadFailed ? (
                  <AppText
                    testID="symptoms-reload-failed"
                    role="alert"
                    color={AppColors.error600}
                    textAlign="center"
                    mb={12}
                  >
                    {RELOAD_FAILED_MESSAGE}
                  </AppText>
                ) : null
              }
              data={loggedToday}
              keyExtractor={(group, index) => `${group.createdAt}-${index}`}
              renderItem={renderLoggedGroup}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          )}
          {isCreate && (
            <View style={[styles.saveBar, { bottom: insets.bottom + 16 }]}>
              <Button
                label="Save"
                variant="secondary"
                testID="symptoms-save"
                disabled={!canSaveSymptoms(rows) || saving}
                loading={saving}
                onPress={handleSave}
                style={styles.save}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const CARD_WIDTH = SCREEN_WIDTH - 40;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.black50 },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  headerTexts: { flexShrink: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.gray25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { alignItems: 'center', paddingBottom: responsiveHeight(150) },
  rowCard: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.gray300,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppColors.deepIndigo, borderColor: AppColors.deepIndigo },
  tickMark: { color: AppColors.white, fontSize: 14, lineHeight: 16 },
  divider: { height: 1, backgroundColor: AppColors.gray200, marginTop: 12 },
  endLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: SCREEN_WIDTH - 80,
    alignSelf: 'center',
  },
  saveBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The button stretches by default, which pins a fixed width to the left edge.
  save: { width: CARD_WIDTH, height: 53, alignSelf: 'center' },
});
