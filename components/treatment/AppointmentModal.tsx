/*
 * Draws one appointment as a full-screen sheet that slides in. The parent owns the visibility and
 * the data; the sheet keeps no state and reports a wish to close through the setter. The meeting
 * type splits the layout: a video meeting gets the link row and the join button, any other type
 * gets the clinic's map below the card. Opening, copying and dialling are left to the handlers in
 * `appointmentActions`, which also raise the alerts when a link or number is missing or refused,
 * so the buttons stay pressable without one.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GoogleMapsEmbed from '@/components/clinic/GoogleMapsEmbed';
import {
  handleCallOffice,
  handleCopyMeetLink,
  handleJoinGoogleMeet,
} from '@/components/treatment/appointmentActions';
import SheetHeader from '@/components/treatment/SheetHeader';
import Button from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { IS_ANDROID } from '@/constants/platform';
import { getText } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import { MeetingType, type AppointmentRecord } from '@/types/appointment';
import { utc_string_to_string_in_timezone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';
import { capitalizeEachWord } from '@/utils/formatters';

/**
 * The record, the language and the clinic may each be null or missing, so the sheet can be mounted
 * before that data has arrived.
 */
export type AppointmentModalProps = {
  modalVisible: boolean;
  /**
   * The sheet calls this with false and nothing else; opening is up to the parent.
   */
  setAppointmentModalVisible: (visible: boolean) => void;
  /**
   * Without a record nothing is rendered, even while `modalVisible` is true.
   */
  appointment?: AppointmentRecord | null;
  userLanguage?: string | null;
  /**
   * Supplies the number to dial and the map's data. With no clinic the call button is still shown,
   * and pressing it leads to an alert.
   */
  clinic?: ClinicRecord | null;
};

/**
 * Formats a stored UTC instant in the zone the device is set to, read anew on each call. With the
 * device in Berlin, '2025-03-05T08:30:00Z' and 'hh:mm a' come out as half past nine in the
 * morning, not half past eight.
 */
const onDevice = (instant: string, pattern: string) =>
  utc_string_to_string_in_timezone(instant, getDeviceTimeZone(), pattern);

/** One appointment: kind, time, participants, and how to reach it. Sends nothing. */
export default function AppointmentModal({
  modalVisible,
  setAppointmentModalVisible,
  appointment,
  userLanguage,
  clinic,
}: AppointmentModalProps) {
  // This hook has to stay above the early return: React expects the same hooks on each render, and
  // the record can go from null to set while the sheet stays mounted.
  const insets = useSafeAreaInsets();
  if (!appointment) return null;
  // An empty language falls back to English just as null does, because of `||`.
  const texts = getText(userLanguage || 'en');
  // Shared by the header's close control and `onRequestClose`, which Android's back button
  // triggers, so both ways out behave alike.
  const close = () => setAppointmentModalVisible(false);
  // A missing or unknown type counts as not video and so leads to the map.
  const isVideo = appointment.meetingType === MeetingType.VIDEO;
  // Anything but a string becomes an empty link, so the handlers and the link text can count on a
  // string. An empty one is answered by the handlers with an alert.
  const link = typeof appointment.hangoutLink === 'string' ? appointment.hangoutLink : '';
  // The list may be absent or not an array at all; then no participant rows are drawn, and the
  // `map` below cannot throw.
  const participants = Array.isArray(appointment.allParticipantsDisplayProfiles)
    ? appointment.allParticipantsDisplayProfiles
    : [];
  // `void` drops the handler's promise, as a press callback has no use for it; the outcome reaches
  // the user through the opened link or an alert.
  const join = () => void handleJoinGoogleMeet(link);

  // The top inset is added as a margin on Android alone. Date and time are two formats of the same
  // start, so a record without one loses the whole row; the time is lower-cased, which turns
  // '09:30 AM' into '09:30 am'. A participant without an id is keyed by position, and one without
  // a picture gets an avatar in a box of the same size, so the names stay aligned.
  return (
    <Modal
      visible={modalVisible}
      aria-label={texts.PATIENT_APP_HOME.YOUR_UPCOMING_APPOINTMENTS}
      animationType="slide"
      onRequestClose={close}
    >
      <ScrollView
        testID="appointment-modal"
        style={[styles.sheet, { marginTop: IS_ANDROID ? insets.top : 0 }]}
        contentContainerStyle={styles.content}
      >
        <SheetHeader
          testID="appointment-modal-close"
          title={texts.PATIENT_APP_HOME.YOUR_UPCOMING_APPOINTMENTS}
          onClose={close}
        />
        <View style={styles.card}>
          <Text style={styles.type}>{capitalizeEachWord(appointment.type ?? '')}</Text>
          {!!appointment.start && (
            <View style={styles.timeRow}>
              <DynamicIcon name="CalendarIcon" size={16} color={AppColors.lightText} />
              <Text testID="appointment-modal-date" style={styles.timeText}>
                {onDevice(appointment.start, 'MMMM d, yyyy')}
              </Text>
              <DynamicIcon name="ClockIcon" size={16} color={AppColors.lightText} />
              <Text testID="appointment-modal-time" style={styles.timeText}>
                {onDevice(appointment.start, 'hh:mm a').toLowerCase()}
              </Text>
            </View>
          )}
          {participants.map((person, index) => (
            <View key={person?.id ?? index} style={styles.person}>
              {person?.tmpSignedImageUrl ? (
                <Image source={{ uri: person.tmpSignedImageUrl }} style={styles.photo} />
              ) : (
                <View testID="appointment-participant-placeholder" style={styles.photo}>
                  <DynamicIcon name="Avatar" size={32} />
                </View>
              )}
              <Text style={styles.personName}>
                {`${capitalizeEachWord(person?.firstName ?? '')} ${capitalizeEachWord(person?.lastName ?? '')}`}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            testID="appointment-modal-reschedule"
            onPress={join}
            style={styles.linkRow}
          >
            <Text style={styles.bold}>Reschedule</Text>
            <DynamicIcon name="CaretRight" size={14} color={AppColors.appText} />
          </Pressable>
          {isVideo && (
            <>
              <View style={styles.rule} />
              <View style={styles.linkRow}>
                <View style={styles.linkColumn}>
                  <Text style={styles.label}>Google Meet Link</Text>
                  <Text testID="appointment-modal-link" style={styles.link} onPress={join}>
                    {link}
                  </Text>
                </View>
                <IconButton
                  testID="appointment-modal-copy"
                  accessibilityLabel="Copy meeting link"
                  iconName="CopyIcon"
                  size={32}
                  iconSize={14}
                  color={AppColors.appText}
                  backgroundColor={AppColors.gray25}
                  onPress={() => handleCopyMeetLink(link, texts)}
                />
              </View>
            </>
          )}
          <View style={styles.rule} />
          <Pressable
            testID="appointment-modal-call"
            accessibilityRole="button"
            onPress={() => void handleCallOffice(clinic?.phoneNumber)}
            style={styles.callButton}
          >
            <DynamicIcon name="PhoneIcon" size={16} color={AppColors.primaryPurple} />
            <Text style={styles.callText}>Call Office</Text>
          </Pressable>
          {isVideo && (
            <Button
              testID="appointment-modal-join"
              variant="secondary"
              label="Join Google Meet"
              onPress={join}
              style={styles.join}
            />
          )}
        </View>
        {!isVideo && (
          <View style={styles.map}>
            <GoogleMapsEmbed clinic={clinic} i18nAllText={texts} />
          </View>
        )}
      </ScrollView>
    </Modal>
  );
}

/**
 * The photo's radius is half its side, 16 of 32, which makes it a circle, and the hidden overflow
 * clips the placeholder icon to the same shape. `linkColumn` takes the width left beside the copy
 * button, so a long link wraps instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 20,
    padding: 16,
    backgroundColor: AppColors.gray25,
  },
  type: { fontSize: 18, fontWeight: '700', color: AppColors.appText },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  timeText: { fontSize: 14, color: AppColors.lightText, marginRight: 10 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  photo: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 10 },
  personName: { fontSize: 14, color: AppColors.lightText },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.gray300,
    marginVertical: 12,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkColumn: { flex: 1, marginRight: 12 },
  label: { fontSize: 13, color: AppColors.lightText, marginBottom: 4 },
  link: { fontSize: 14, color: AppColors.primaryPurple, textDecorationLine: 'underline' },
  bold: { fontSize: 15, fontWeight: '700', color: AppColors.appText },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    paddingVertical: 12,
    backgroundColor: AppColors.primaryPurple50,
  },
  callText: { fontSize: 15, fontWeight: '700', color: AppColors.primaryPurple },
  join: { marginTop: 12 },
  map: { marginTop: 16 },
});
