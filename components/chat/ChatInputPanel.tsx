import { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import ChatGlyph from '@/components/chat/ChatGlyph';
import { useScale } from '@/components/chat/useScale';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { IS_ANDROID } from '@/constants/platform';

const IS_WEB = Platform.OS === 'web';
const INPUT_PLACEHOLDER = 'Message...';
// About five lines; longer texts scroll inside the field.
const INPUT_MAX_HEIGHT = 120;

export type ChatInputPanelProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** A message is on its way: the button shows a spinner and takes no press. */
  sending: boolean;
  keyboardVisible: boolean;
};

/** The chat's message field and send button, on the white panel at the foot of the tab. */
export default function ChatInputPanel({
  value,
  onChangeText,
  onSend,
  sending,
  keyboardVisible,
}: ChatInputPanelProps) {
  const scale = useScale();
  const sendBlocked = value.trim() === '' || sending;

  // The browser's text area keeps its first height: it grows with its lines, up to a few.
  const inputRef = useRef<TextInput>(null);
  useLayoutEffect(() => {
    if (!IS_WEB) return;
    const area = inputRef.current as unknown as HTMLTextAreaElement | null;
    if (!area?.style) return;
    area.style.height = 'auto';
    area.style.height = `${Math.min(area.scrollHeight, INPUT_MAX_HEIGHT)}px`;
  }, [value]);

  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    onSend();
  };

  return (
    <View style={styles.panel}>
      <View style={[styles.inputPill, { padding: 8 * scale }]}>
        <TextInput
          ref={inputRef}
          testID="chat-input"
          accessibilityLabel={INPUT_PLACEHOLDER}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={INPUT_PLACEHOLDER}
          placeholderTextColor={AppColors.lightText}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          // On the web the field takes several lines: Enter sends, Shift+Enter breaks the line.
          multiline={IS_WEB}
          onKeyPress={IS_WEB ? sendOnEnter : undefined}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send message"
          aria-disabled={sendBlocked}
          aria-busy={sending}
          disabled={sendBlocked}
          onPress={onSend}
          style={[styles.sendButton, sendBlocked && styles.blocked]}
        >
          {sending ? (
            <ActivityIndicator
              aria-label="Sending"
              testID="chat-send-spinner"
              size="small"
              color={AppColors.white}
            />
          ) : (
            <ChatGlyph name="arrowUp" size={18} color={AppColors.white} />
          )}
        </Pressable>
      </View>
      <View
        testID="chat-bottom-gap"
        style={{ height: keyboardVisible ? 0 : IS_ANDROID ? 64 : 80 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  inputPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    backgroundColor: AppColors.gray25,
  },
  input: {
    flex: 1,
    maxHeight: INPUT_MAX_HEIGHT,
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    color: AppColors.appText,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  sendButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  blocked: { opacity: 0.5 },
});
