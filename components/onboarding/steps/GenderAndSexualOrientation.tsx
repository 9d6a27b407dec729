import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import BottomSheet from '@/components/onboarding/country/BottomSheet';
import { titleCase } from '@/components/onboarding/country/titleCase';
import PhotoPickerSheet from '@/components/onboarding/photo/PhotoPickerSheet';
import ProfilePhotoButton from '@/components/onboarding/photo/ProfilePhotoButton';
import {
  usePhotoUploader,
  type UploadedPhoto,
} from '@/components/onboarding/photo/usePhotoUploader';
import {
  patchCachedBaseData,
  saveBaseDataFields,
  useSingleRun,
} from '@/components/onboarding/steps/saveBaseDataFields';
import SelectRow from '@/components/onboarding/steps/SelectRow';
import { useLatest } from '@/components/onboarding/steps/useLatest';
import { useStepDraft } from '@/components/onboarding/steps/useStepDraft';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { AppColors } from '@/constants/Colors';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { FileType } from '@/store/models/fileManager';
import { PatientDataSection, SexEnum } from '@/types/user';
import { hexToRgba } from '@/utils/hexToRgba';

export const FEMALE = 'Female';
export const MALE = 'Male';
export const OTHER = 'Other';
// Also the saved value of its option: the back end keeps it as this text.
export const PREFER_NOT_TO_SAY = 'Prefer Not To Say';

export const SEX_OPTIONS: readonly { value: string; label: string }[] = [
  { value: SexEnum.FEMALE, label: FEMALE },
  { value: SexEnum.MALE, label: MALE },
  { value: PREFER_NOT_TO_SAY, label: PREFER_NOT_TO_SAY },
  { value: SexEnum.OTHER, label: OTHER },
];

const labelOf = (value: string) =>
  SEX_OPTIONS.find((option) => option.value === value)?.label ?? '';

/** The mandatory profile photo and the biological sex, saved on Continue. */
type SexDraft = { sex: string; photo?: UploadedPhoto };

export default function GenderAndSexualOrientation({
  userDetails,
  setStepCompleted,
  onUpdateUserDetails,
  setContinueButtonElement,
  handleNextStepN,
  draft,
  onDraftChange,
}: OnboardingStepProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const texts = getText('en');
  const record = userDetails?.patientBaseData ?? {};

  // The choice and the photo uploaded on an earlier visit come back until Continue saves them.
  const [entered, setEntered] = useStepDraft<SexDraft>(draft, onDraftChange, () => ({
    sex: typeof record.sex === 'string' && record.sex !== '' ? record.sex : SexEnum.FEMALE,
  }));
  const sex = entered.sex;
  const [sexSheetOpen, setSexSheetOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const runOnce = useSingleRun();
  const wizard = useLatest({
    setStepCompleted,
    onUpdateUserDetails,
    setContinueButtonElement,
    handleNextStepN,
    record,
  });

  const uploader = usePhotoUploader({
    patientId: profile?.id ?? '',
    uploadType: FileType.PROFILE_IMAGE,
    uploaded: entered.photo,
    onUploadDone: (uri) => {
      setPhotoSheetOpen(false);
      setEntered((current) => ({ ...current, photo: { uri } }));
      wizard.current.setStepCompleted?.(false);
    },
  });

  const choose = (value: string) => {
    setEntered((current) => ({ ...current, sex: value }));
    wizard.current.setStepCompleted?.(false);
  };

  const handleContinue = () =>
    runOnce(async () => {
      const base = wizard.current.record;
      if (sex !== base.sex) {
        const saved = await saveBaseDataFields(dispatch, {
          profile,
          updateFields: [
            { fieldName: 'sex', value: sex, dataSection: PatientDataSection.PatientBaseData },
          ],
          methodName: 'handleUpdatePatientData-GenderAndSexulaOrientationForm',
          additionalInfo: 'Failed to update patient data fields',
        });
        if (!saved) return;
        await patchCachedBaseData(dispatch, store, { sex });
      }
      wizard.current.onUpdateUserDetails?.({ patientBaseData: { ...base, sex } });
      wizard.current.handleNextStepN?.();
    });

  const continueRef = useLatest(handleContinue);
  const ready = uploader.fileUploaded;
  useEffect(() => {
    if (!ready) {
      wizard.current.setContinueButtonElement?.(null);
      return;
    }
    wizard.current.setStepCompleted?.(false);
    wizard.current.setContinueButtonElement?.(
      <BuildContinueButton
        testID="sex-step-continue"
        continueButtonText={texts.LOGIN_REGISTER.CONTINUE_BTN_TEXT}
        handleNextStep={() => void continueRef.current()}
      />,
    );
  }, [ready, sex, texts.LOGIN_REGISTER.CONTINUE_BTN_TEXT, wizard, continueRef]);

  return (
    <ScrollView testID="sex-step" contentContainerStyle={styles.screen}>
      <AppText role="heading" size={28} secondary textAlign="center" mb={28}>
        {texts.USER.MORE_INFO}
      </AppText>
      <ProfilePhotoButton
        onPress={() => setPhotoSheetOpen(true)}
        uploading={uploader.isUploading}
        imageUri={uploader.imageUri}
        fileUploaded={uploader.fileUploaded}
      />
      <SelectRow
        testID="sex-row"
        label={`${texts.USER.GENDER_IDENTITY}*`}
        value={labelOf(sex)}
        onPress={() => setSexSheetOpen(true)}
      />

      <BottomSheet
        testID="sex-sheet"
        visible={sexSheetOpen}
        title={texts.USER.GENDER_IDENTITY}
        onClose={() => setSexSheetOpen(false)}
        height={SCREEN_HEIGHT / 2 + 50}
      >
        <View style={styles.options}>
          {SEX_OPTIONS.map((option) => {
            const selected = option.value === sex;
            return (
              <TouchableOpacity
                key={option.value}
                testID={`sex-option-${option.value}`}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => choose(option.value)}
                style={[
                  styles.option,
                  {
                    backgroundColor: selected
                      ? hexToRgba(AppColors.primaryPurple, 0.2)
                      : AppColors.white,
                  },
                ]}
              >
                <AppText>{titleCase(option.value)}</AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        <Button
          testID="sex-sheet-save"
          variant="secondary"
          label={texts.LOGIN_REGISTER.SAVES_CHANGES}
          onPress={() => setSexSheetOpen(false)}
        />
      </BottomSheet>
      <PhotoPickerSheet
        visible={photoSheetOpen}
        onClose={() => setPhotoSheetOpen(false)}
        onGallery={uploader.pickFromGallery}
        onCamera={uploader.takePhoto}
        imageUri={uploader.imageUri}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  options: { flex: 1 },
  option: {
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginBottom: 6,
  },
});
