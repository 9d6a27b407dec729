import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import { titleCase } from '@/components/onboarding/country/titleCase';
import PhotoPickerSheet from '@/components/onboarding/photo/PhotoPickerSheet';
import ProfilePhotoButton from '@/components/onboarding/photo/ProfilePhotoButton';
import {
  usePhotoUploader,
  type UploadedPhoto,
} from '@/components/onboarding/photo/usePhotoUploader';
import SelectRow from '@/components/onboarding/steps/SelectRow';
import StepScreen from '@/components/onboarding/steps/StepScreen';
import { useDataStep, useStepContinue } from '@/components/onboarding/steps/useDataStep';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import AppText from '@/components/ui/AppText';
import Button from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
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

export default function GenderAndSexualOrientation(props: OnboardingStepProps) {
  const texts = getText('en');
  const record = props.userDetails?.patientBaseData ?? {};
  const [sexSheetOpen, setSexSheetOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);

  // The choice and the photo uploaded on an earlier visit come back until Continue saves them.
  const step = useDataStep<SexDraft>(props, () => ({
    sex: typeof record.sex === 'string' && record.sex !== '' ? record.sex : SexEnum.FEMALE,
  }));
  const { values: entered, edit } = step;
  const sex = entered.sex;

  const uploader = usePhotoUploader({
    patientId: step.profile?.id ?? '',
    uploadType: FileType.PROFILE_IMAGE,
    uploaded: entered.photo,
    onUploadDone: (uri) => {
      setPhotoSheetOpen(false);
      edit((current) => ({ ...current, photo: { uri } }));
    },
  });

  const choose = (value: string) => edit((current) => ({ ...current, sex: value }));

  useStepContinue(step, {
    testID: 'sex-step-continue',
    ready: uploader.fileUploaded,
    save: async () => {
      if (sex !== record.sex) {
        const saved = await step.saveFields(
          [{ fieldName: 'sex', value: sex, dataSection: PatientDataSection.PatientBaseData }],
          'handleUpdatePatientData-GenderAndSexulaOrientationForm',
          'Failed to update patient data fields',
        );
        if (!saved) return false;
        await step.patchCache({ sex });
      }
      step.wizard.current.onUpdateUserDetails?.({ patientBaseData: { ...record, sex } });
      return true;
    },
  });

  return (
    <StepScreen testID="sex-step" title={texts.USER.MORE_INFO}>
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
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1 },
  option: {
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginBottom: 6,
  },
});
