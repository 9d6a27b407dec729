import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import CardCaptureSheet from '@/components/onboarding/idCard/CardCaptureSheet';
import {
  cardFieldUpdates,
  profileWithCardFields,
  type CardAnswer,
  type CardSide,
} from '@/components/onboarding/idCard/cardFields';
import UploadingOverlay from '@/components/onboarding/idCard/UploadingOverlay';
import { discardLocalPicture } from '@/components/onboarding/photo/discardLocalPicture';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import AppText from '@/components/ui/AppText';
import { showAlert } from '@/components/ui/dialogs';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { APP_PICTURES } from '@/constants/images';
import { PRIVACY_POLICY } from '@/constants/routes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { CONNECTION_ERROR_MESSAGE, failureText, isConnectionError } from '@/store/api/failures';
import { FileType } from '@/store/models/fileManager';
import { logError, LogType } from '@/utils/logError';

export type IdCardScreenProps = Pick<
  OnboardingStepProps,
  'onNext' | 'setStepCompleted' | 'showHeader' | 'onBackPress' | 'fromSettings'
> & { side: CardSide };

// ID-1, the card format in millimetres.
const CARD_ASPECT: [number, number] = [85.6, 54];

const UPLOAD_SUCCESS = 'UPLOAD_FILE_SUCCESS';

const isRecord = (value: unknown): value is CardAnswer =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One side of the identity card: photographed or picked, uploaded, read by the back end. */
export default function IdCardScreen({
  side,
  onNext,
  setStepCompleted,
  showHeader = false,
  onBackPress,
  fromSettings = false,
}: IdCardScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const texts = getText('en');
  const login = texts.LOGIN_REGISTER;

  const [sheetOpen, setSheetOpen] = useState(false);
  const [mode, setMode] = useState<'camera' | 'preview'>('camera');
  const [capturedUri, setCapturedUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [cameraRefused, setCameraRefused] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    // The browser has no live camera here; its file picker needs no permission.
    if (Platform.OS === 'web') return;
    let active = true;
    Promise.all([
      ImagePicker.requestCameraPermissionsAsync(),
      ImagePicker.requestMediaLibraryPermissionsAsync(),
    ])
      .then(([camera]) => {
        if (active) setCameraRefused(camera?.granted === false);
      })
      .catch((error) =>
        logError(error, LogType.ERROR, {
          methodName: 'requestPermissions',
          additionalInfo: 'Error requesting permissions',
        }),
      );
    return () => {
      active = false;
    };
  }, []);

  const takeCaptured = (uri: string) => {
    setCapturedUri(uri);
    setMode('preview');
  };

  const pickFromGallery = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: CARD_ASPECT,
        quality: 1,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (uri) takeCaptured(uri);
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'pickImage' });
    }
  };

  const readUpload = async (uri: string): Promise<CardAnswer | undefined> => {
    const result = await dispatch.fileManager.uploadFile({
      params: {
        formData: { fileType: FileType.ID_CARD, patientId: profile?.id ?? '', cardSide: side },
        uploadType: FileType.ID_CARD,
        capturedImageUri: uri,
      },
    });
    if (result?.status !== 200) {
      const which = side === 'front' ? 'Front' : 'Back';
      throw new Error(`${which} Side of the Card upload failed with status: ${result?.status}`);
    }
    const answer: unknown = JSON.parse(result.body);
    const message = isRecord(answer) ? answer.message : undefined;
    if (message !== UPLOAD_SUCCESS) throw new Error(`Unexpected response message: ${message}`);
    return isRecord(answer) && isRecord(answer.resultData) ? answer.resultData : undefined;
  };

  const writeBack = async (cardData: CardAnswer) => {
    const updates = cardFieldUpdates(side, cardData);
    if (updates.length === 0) return;
    await dispatch.clinic.updateMultiplePatientDataFields({
      patientRole: profile?.roles,
      params: { patientId: profile?.id ?? '', updateFields: updates },
    });
    // The profile as it is now, not as it was when the screen drew.
    const current = store.getState().userAccount.userProfile ?? {};
    await dispatch.userAccount.updateUserProfile(profileWithCardFields(current, updates));
  };

  const handleUpload = async () => {
    if (!capturedUri) {
      showAlert('No image selected', 'Please capture or select an image before submitting.');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    try {
      let cardData: CardAnswer | undefined;
      try {
        cardData = await readUpload(capturedUri);
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'handleUpload',
          additionalInfo: 'Error uploading image',
        });
        // A lost connection says so alone: the fixed text would only repeat "try again".
        showAlert(
          'Upload failed',
          isConnectionError(error)
            ? CONNECTION_ERROR_MESSAGE
            : failureText('An error occurred while uploading the image. Please try again.', error),
        );
        return;
      }
      if (cardData && !fromSettings) {
        try {
          await writeBack(cardData);
        } catch (error) {
          logError(error, LogType.ERROR, {
            methodName: 'handleUpload',
            additionalInfo:
              side === 'front'
                ? 'Failed to update user profile'
                : 'Error updating patient data fields',
          });
          // The step only completes once the card's details are saved.
          showAlert(
            'Error',
            failureText(
              'Your card was read, but your details could not be saved. Please try again.',
              error,
            ),
          );
          return;
        }
      }
      void discardLocalPicture(capturedUri);
      setStepCompleted?.(true);
      setSheetOpen(false);
      onNext?.();
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  const openPrivacyPolicy = () => {
    Linking.openURL(PRIVACY_POLICY).catch((error) =>
      logError(error, LogType.ERROR, { methodName: 'openPrivacyPolicy' }),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`id-card-${side}`}>
      {showHeader ? (
        <View style={styles.header}>
          <IconButton
            testID="id-card-back"
            accessibilityLabel="Back"
            iconName="CaretLeft"
            onPress={onBackPress}
            size={40}
            color={AppColors.appText}
            backgroundColor={AppColors.white}
          />
        </View>
      ) : null}
      <AppText role="heading" size={26} secondary textAlign="center" mb={12}>
        {side === 'front' ? login.VERIFY_ID : login.VERIFY_ID_BACK}
      </AppText>
      <AppText textAlign="center" color={AppColors.lightText} mb={24}>
        {side === 'front' ? login.VERIFY_ID_DESC : login.VERIFY_ID_BACK_DESC}
      </AppText>
      <TouchableOpacity
        testID="id-card-open-capture"
        accessibilityRole="button"
        accessibilityLabel="Capture your ID"
        onPress={() => setSheetOpen(true)}
        style={styles.illustration}
      >
        <Image
          source={APP_PICTURES.IdVerification}
          style={{ width: 280, height: side === 'front' ? 200 : 250 }}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        testID="id-card-privacy-policy"
        onPress={openPrivacyPolicy}
      >
        <AppText textAlign="center" textDecorationLine="underline" mt={16}>
          {login.PRIVACY_POLICY}
        </AppText>
      </TouchableOpacity>
      {fromSettings ? (
        <View testID="id-card-settings-info" style={styles.info}>
          <View style={styles.infoIcon}>
            <AppText size={13} fontWeight="700" color={AppColors.primaryPurple}>
              i
            </AppText>
          </View>
          <AppText style={styles.infoText}>{texts.SETTINGS.ACCOUNT_SETTINGS_INFO}</AppText>
        </View>
      ) : null}
      <CardCaptureSheet
        side={side}
        visible={sheetOpen}
        mode={mode}
        capturedUri={capturedUri}
        cameraRefused={cameraRefused}
        onClose={() => setSheetOpen(false)}
        onCaptured={takeCaptured}
        onPickFromGallery={pickFromGallery}
        onRetake={() => setMode('camera')}
        onSubmit={handleUpload}
      />
      <UploadingOverlay visible={uploading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', marginBottom: 16 },
  illustration: { alignSelf: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    padding: 12,
    marginTop: 24,
  },
  infoIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: AppColors.primaryPurple,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  infoText: { flex: 1 },
});
