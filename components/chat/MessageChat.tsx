import { StyleSheet, Text, View } from 'react-native';

import { CHAT_AVATAR_SIZE, ChatAvatar } from '@/components/chat/ChatAvatar';
import { fullNameOf } from '@/components/chat/displayProfile';
import { FounderPortrait } from '@/components/chat/FounderPortrait';
import Messages, { SenderBadge, styles as bubbleStyles } from '@/components/chat/Messages';
import { SCREEN_WIDTH } from '@/constants/sizes';
import type { TextTable } from '@/constants/texts';
import type { ChatMessageRecord } from '@/store/models/message';
import { format_date_DDMMYYYY } from '@/utils/dates';

export type MessageChatProps = {
  chatMessages: readonly ChatMessageRecord[] | null | undefined;
  i18n_allText: TextTable;
  founderAccountId?: string;
};

const COLUMN_WIDTH = SCREEN_WIDTH - 75;

/** Oldest first for drawing; the store's list (newest first) is copied, never reversed in place. */
export function oldestFirst(
  messages: readonly ChatMessageRecord[] | null | undefined,
): ChatMessageRecord[] {
  if (!Array.isArray(messages)) return [];
  return [...messages].reverse().filter((record) => record !== null && typeof record === 'object');
}

/** The date line of a message: its day in the device's zone, or nothing without a valid time. */
export function creationDateOf(record: ChatMessageRecord): string {
  return typeof record.createdAt === 'string' ? format_date_DDMMYYYY(record.createdAt) : '';
}

/** The conversation: the founder's welcome first, then every message, oldest at the top. */
export default function MessageChat({
  chatMessages,
  i18n_allText,
  founderAccountId,
}: MessageChatProps) {
  const texts = i18n_allText.MESSAGES;
  return (
    <View testID="chat-message-list" style={styles.list}>
      <View style={styles.row}>
        <View style={styles.avatarSlot}>
          <FounderPortrait />
        </View>
        <View style={styles.column}>
          <View testID="chat-welcome" style={[bubbleStyles.bubble, styles.left]}>
            <View style={bubbleStyles.header}>
              <Text style={bubbleStyles.name}>{texts.CHAT_FOUNDER_NAME}</Text>
              <SenderBadge label={texts.CHAT_FOUNDER_TITLE} />
            </View>
            <Text style={bubbleStyles.body}>{texts.INITIAL_PATIENT_CHAT_MESSAGE}</Text>
          </View>
        </View>
      </View>
      {oldestFirst(chatMessages).map((record, index) => {
        const sender = record.senderDisplayProfile;
        const isPatient = sender?.isPatient === true;
        return (
          <View key={record.id ?? `message-${index}`} style={styles.row}>
            <View style={styles.avatarSlot}>
              {!isPatient && <ChatAvatar imageUri={sender?.tmpSignedImageUrl} />}
            </View>
            <View style={[styles.column, isPatient && styles.columnRight]}>
              <Messages
                i18n_allText={i18n_allText}
                message={record}
                bubbleStyle={isPatient ? styles.right : styles.left}
                isPatient={isPatient}
                userName={fullNameOf(sender)}
                creationDateAsString={creationDateOf(record)}
                founderAccountId={founderAccountId}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  avatarSlot: { width: CHAT_AVATAR_SIZE, height: CHAT_AVATAR_SIZE },
  column: { width: COLUMN_WIDTH, paddingLeft: 5, alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  // The top corner on the sender's side is the less rounded one.
  left: { alignSelf: 'flex-start', borderTopLeftRadius: 4 },
  right: { alignSelf: 'flex-end', borderTopRightRadius: 4 },
});
