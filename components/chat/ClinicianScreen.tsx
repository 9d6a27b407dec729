import { type FlashListRef } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import ChatGlyph from '@/components/chat/ChatGlyph';
import ChatInputPanel from '@/components/chat/ChatInputPanel';
import MessageChat from '@/components/chat/MessageChat';
import { useScale } from '@/components/chat/useScale';
import { handleCallUs } from '@/components/clinic/handleCallUs';
import { useKeyboard } from '@/components/shell/KeyboardProvider';
import { showAlert } from '@/components/ui/dialogs';
import DynamicIcon from '@/components/ui/DynamicIcon';
import GradientView from '@/components/ui/GradientView';
import TaviScreenLoader from '@/components/ui/TaviScreenLoader';
import { KEYBOARD_READY } from '@/constants/chat';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import { failedChatLoad, type ChatMessageRecord } from '@/store/models/message';
import { logError, LogType } from '@/utils/logError';

const ERROR_TITLE = 'Error';
const SEND_FAILED_MESSAGE = 'Failed to send message';
const NO_CHAT_MESSAGE =
  'Your chat with the care team is not set up yet. Please try again later or call us.';
const BACKGROUND = ['#FBF4EA', AppColors.white] as const;

export function useClinicianScreenStyles() {
  const scale = useScale();
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      // Too narrow for all three (a zoomed browser): the call pill goes to a line of its own.
      flexWrap: 'wrap',
      rowGap: 8,
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 16 * scale,
    },
    title: { fontFamily: 'Cooper', fontSize: 24 * scale, color: AppColors.appText },
  });
}

const isEmptyRecord = (record: unknown): boolean =>
  record === null ||
  record === undefined ||
  typeof record !== 'object' ||
  Object.keys(record as object).length === 0;

/** What is left in the input once `sent` is out: text typed during the send is kept. */
export function remainingAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

export type ClinicianScreenProps = {
  /** Whether the chat tab is the one shown; the route reads it from the navigator. */
  focused?: boolean;
};

/** The chat tab: the conversation with the care team, reload, call-us and the message input. */
export default function ClinicianScreen({ focused = true }: ClinicianScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const insets = useSafeAreaInsets();
  const styles = useClinicianScreenStyles();
  const { keyboardVisible } = useKeyboard();

  const currentMessages = useSelector((state: RootState) => state.message.currentMessages);
  const loadingMessages = useSelector((state: RootState) => state.message.loadingMessages);
  const clinicRecord = useSelector((state: RootState) => state.clinic.clinic);
  const selectedPatient = useSelector((state: RootState) => state.clinic.selectedPatient);
  const userProfile = useSelector((state: RootState) => state.userAccount.userProfile);

  const allText = getText(userProfile?.currentLanguage ?? 'en');
  const texts = allText.CHAT_SCREEN;

  const [refreshing, setRefreshing] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [typedText, setTypedText] = useState('');
  const [sending, setSending] = useState(false);
  const listRef = useRef<FlashListRef<ChatMessageRecord>>(null);

  const scrollToEnd = useCallback(() => {
    void listRef.current?.scrollToEnd({ animated: true });
  }, []);

  // The spinners end when the model reports that no chat request runs any more.
  const [seenLoading, setSeenLoading] = useState(loadingMessages);
  if (seenLoading !== loadingMessages) {
    setSeenLoading(loadingMessages);
    if (!loadingMessages) {
      setReloading(false);
      setRefreshing(false);
    }
  }

  useEffect(() => {
    if (!isEmptyRecord(clinicRecord)) return;
    // Without the clinic's short id the load could only fail; it follows once the profile has it.
    if (!userProfile?.clinicShortId) return;
    dispatch.clinic.getClinic().catch((error: unknown) => {
      logError(error, LogType.WARNING, { methodName: 'getClinic' });
    });
    // Re-checked whenever the profile record changes, not when the clinic arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userProfile]);

  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  // One failure dialog at a time: loads that fail while it is open add none.
  const failureShown = useRef(false);

  const loadFailed = useCallback(
    (error: unknown) => {
      // A rejected load may never have raised the model's flag, so nothing else would end the spinner.
      setRefreshing(false);
      setReloading(false);
      // The reload that leaving the tab starts says nothing over the tab the patient went to.
      if (failureShown.current || !focusedRef.current) return;
      failureShown.current = true;
      const message = failureText(texts.FAILED_RELOADING_CHAT_ERROR_MESSAGE, error);
      showAlert(ERROR_TITLE, message, () => {
        failureShown.current = false;
      });
    },
    [texts],
  );

  // The chat loads resolve also when they fail; their outcome says which.
  const loadConversation = useCallback(async (): Promise<boolean> => {
    try {
      const failure = failedChatLoad(
        await dispatch.message.getMyDefaultChatMessagesAsPatient(undefined),
      );
      if (failure === null) return true;
      loadFailed(failure);
    } catch (error) {
      loadFailed(error);
    }
    return false;
  }, [dispatch, loadFailed]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadConversation();
  }, [loadConversation]);

  const handleReloadChat = useCallback(async () => {
    setReloading(true);
    if (await loadConversation()) scrollToEnd();
  }, [loadConversation, scrollToEnd]);

  // Gaining and losing focus both reload, so the list is fresh whichever way the patient comes back.
  useEffect(() => {
    // The spinner is raised together with the request it stands for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useEffect(() => {
    if (focused) scrollToEnd();
  }, [currentMessages, focused, scrollToEnd]);

  useEffect(() => {
    if (!keyboardVisible) return undefined;
    const timer = setTimeout(scrollToEnd, KEYBOARD_READY);
    return () => clearTimeout(timer);
  }, [keyboardVisible, scrollToEnd]);

  const handleSendMessage = async () => {
    if (typedText.trim() === '' || sending) return;
    const chatId = selectedPatient?.patientBaseData?.chatId;
    if (typeof chatId !== 'string' || chatId === '') {
      showAlert(ERROR_TITLE, NO_CHAT_MESSAGE);
      return;
    }
    const text = typedText;
    setSending(true);
    try {
      await dispatch.message.sendChatMessage({ params: { text, chatId } });
      setTypedText((current) => remainingAfterSend(current, text));
      scrollToEnd();
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleSendMessage' });
      showAlert(ERROR_TITLE, failureText(SEND_FAILED_MESSAGE, error));
    } finally {
      setSending(false);
    }
  };

  // Kept from one keystroke to the next, so typing leaves the conversation alone.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        testID="chat-refresh"
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
    ),
    [refreshing, onRefresh],
  );

  const onCallUs = () => handleCallUs(clinicRecord?.phoneNumber, allText.PATIENT_APP_HOME);

  return (
    <GradientView
      testID="chat-screen"
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={local.screen}
    >
      {/* Edge to edge: the status bar always lies over the screen. */}
      <StatusBar style="dark" />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Pressable
          testID="chat-reload"
          accessibilityRole="button"
          accessibilityLabel="Reload chat"
          onPress={() => void handleReloadChat()}
          style={local.reloadButton}
        >
          <ChatGlyph name="reload" size={20} color={AppColors.primaryPurple} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {texts.CHAT_HEADING}
        </Text>
        <Pressable
          testID="chat-call-us"
          accessibilityRole="button"
          onPress={onCallUs}
          style={local.callPill}
        >
          <DynamicIcon name="PhoneIcon" size={16} color={AppColors.white} />
          <Text style={local.callLabel}>{texts.CALL_US}</Text>
        </Pressable>
      </View>

      {reloading ? (
        <ScrollView testID="chat-scroll" style={local.list} refreshControl={refreshControl}>
          <TaviScreenLoader loaderDisplayText={texts.RELOADING_CHAT} />
        </ScrollView>
      ) : (
        <MessageChat
          testID="chat-scroll"
          listRef={listRef}
          style={local.list}
          refreshControl={refreshControl}
          chatMessages={currentMessages}
          i18n_allText={allText}
        />
      )}

      <ChatInputPanel
        value={typedText}
        onChangeText={setTypedText}
        onSend={() => void handleSendMessage()}
        sending={sending}
        keyboardVisible={keyboardVisible}
      />
    </GradientView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  reloadButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryPurple50,
  },
  callPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: AppColors.primaryPurple,
  },
  callLabel: {
    marginLeft: 6,
    color: AppColors.white,
    fontFamily: Fonts.primary.medium,
    fontSize: 14,
  },
  list: { flex: 1 },
});
