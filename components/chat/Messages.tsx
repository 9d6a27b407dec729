import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ChatGlyph from '@/components/chat/ChatGlyph';
import { handleLinkPress, isUrl, splitTextByUrl } from '@/components/chat/chatLinks';
import { isFounderProfile } from '@/components/chat/displayProfile';
import { CHAT_FOUNDER_ACCOUNT_ID } from '@/constants/chat';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { lookupText, type TextSection, type TextTable } from '@/constants/texts';
import type { ChatMessageRecord } from '@/store/models/message';

export const BUBBLE_MAX_WIDTH = 235;
const LINK_COLOR = '#1A5FD6';

export type MessagesProps = {
  i18n_allText: TextTable;
  message: ChatMessageRecord;
  /** Side and corner shape of the bubble, chosen by the list. */
  bubbleStyle?: StyleProp<ViewStyle>;
  isPatient: boolean;
  userName: string;
  creationDateAsString: string;
  /** The account shown as the founder; a build setting unless a test says otherwise. */
  founderAccountId?: string;
};

/** The text a bubble shows: a message-table key sent by the care team stands for its text. */
export function shownMessageText(
  text: unknown,
  isPatient: boolean,
  messageTexts: TextSection,
): string {
  if (typeof text !== 'string') return '';
  if (isPatient) return text;
  return lookupText(messageTexts, text) ?? text;
}

export function SenderBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/** One bubble: the sender line for care-team messages, the text with tappable links, the date. */
export default function Messages({
  i18n_allText,
  message,
  bubbleStyle,
  isPatient,
  userName,
  creationDateAsString,
  founderAccountId = CHAT_FOUNDER_ACCOUNT_ID,
}: MessagesProps) {
  const texts = i18n_allText.MESSAGES;
  const shown = shownMessageText(message?.text, isPatient, texts);
  const founder = isFounderProfile(message?.senderDisplayProfile, founderAccountId);
  const name = founder ? texts.CHAT_FOUNDER_NAME : userName;

  return (
    <View testID={`chat-message-${message.id}`} style={[styles.bubble, bubbleStyle]}>
      {!isPatient && (
        <View style={styles.header}>
          {name !== '' && (
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          )}
          <SenderBadge label={founder ? texts.CHAT_FOUNDER_TITLE : texts.CHAT_STAFF_TITLE} />
        </View>
      )}
      <Text style={styles.body}>
        {splitTextByUrl(shown).map((part, index) =>
          isUrl(part) ? (
            <Text
              // Parts of one text never move, so their place is a stable key.
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void handleLinkPress(part)}
            >
              {part}
            </Text>
          ) : (
            <Text key={index}>{part}</Text>
          ),
        )}
      </Text>
      <View style={styles.footer}>
        {creationDateAsString !== '' && <Text style={styles.date}>{creationDateAsString}</Text>}
        <ChatGlyph name="check" size={14} color={AppColors.black} />
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, flexWrap: 'wrap' },
  name: {
    fontFamily: Fonts.primary.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: AppColors.appText,
    marginRight: 6,
    flexShrink: 1,
  },
  badge: {
    backgroundColor: AppColors.gray700,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontFamily: Fonts.primary.medium },
  body: {
    fontFamily: Fonts.primary.regular,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.appText,
    // A long link breaks inside the bubble on a narrow screen (react-native-web reads this).
    ...({ wordBreak: 'break-word' } as object),
  },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
  },
  date: { fontSize: 11, opacity: 0.6, color: AppColors.appText, marginRight: 4 },
});
