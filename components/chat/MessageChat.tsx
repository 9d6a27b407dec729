import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CHAT_AVATAR_SIZE, ChatAvatar } from '@/components/chat/ChatAvatar';
import { fullNameOf } from '@/components/chat/displayProfile';
import { FounderPortrait } from '@/components/chat/FounderPortrait';
import Messages, { SenderBadge, styles as bubbleStyles } from '@/components/chat/Messages';
import { SCREEN_WIDTH } from '@/constants/sizes';
import type { TextTable } from '@/constants/texts';
import type { ChatMessageRecord } from '@/store/models/message';
import { format_date_DDMMYYYY_in_zone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type MessageChatProps = {
  /** Newest first, as the store holds them. */
  chatMessages: readonly ChatMessageRecord[] | null | undefined;
  i18n_allText: TextTable;
  founderAccountId?: string;
  listRef?: Ref<FlatList<ChatMessageRecord>>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const COLUMN_WIDTH = SCREEN_WIDTH - 75;

/** The records that can be drawn, newest first, in the order the store holds them. */
export function newestFirst(
  messages: readonly ChatMessageRecord[] | null | undefined,
): ChatMessageRecord[] {
  if (!Array.isArray(messages)) return [];
  return messages.filter((record) => record !== null && typeof record === 'object');
}

/** The date line of a message: its day in the zone (the device's), or nothing without a valid time. */
export function creationDateOf(record: ChatMessageRecord, zone?: string): string {
  return typeof record.createdAt === 'string'
    ? format_date_DDMMYYYY_in_zone(record.createdAt, zone)
    : '';
}

type MessageRowProps = {
  record: ChatMessageRecord;
  allText: TextTable;
  founderAccountId?: string;
  zone: string;
};

// Drawn again only when its own record, the texts or the zone change.
const MessageRow = memo(function MessageRow({
  record,
  allText,
  founderAccountId,
  zone,
}: MessageRowProps) {
  const sender = record.senderDisplayProfile;
  const isPatient = sender?.isPatient === true;
  return (
    <View style={styles.row}>
      <View style={styles.avatarSlot}>
        {!isPatient && <ChatAvatar imageUri={sender?.tmpSignedImageUrl} />}
      </View>
      <View style={[styles.column, isPatient && styles.columnRight]}>
        <Messages
          i18n_allText={allText}
          message={record}
          bubbleStyle={isPatient ? styles.right : styles.left}
          isPatient={isPatient}
          userName={fullNameOf(sender)}
          creationDateAsString={creationDateOf(record, zone)}
          founderAccountId={founderAccountId}
        />
      </View>
    </View>
  );
});

function FounderWelcome({ texts }: { texts: TextTable['MESSAGES'] }) {
  return (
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
  );
}

const keyOf = (record: ChatMessageRecord, index: number) =>
  typeof record.id === 'string' && record.id !== '' ? record.id : `message-${index}`;

/**
 * The conversation: the founder's welcome first, then every message, oldest at the top. The
 * list is drawn upside down, so it opens on the newest message without measuring the rest.
 */
function MessageChat({
  chatMessages,
  i18n_allText,
  founderAccountId,
  listRef,
  refreshControl,
  testID = 'chat-message-list',
  style,
}: MessageChatProps) {
  const data = useMemo(() => newestFirst(chatMessages), [chatMessages]);
  const zone = getDeviceTimeZone();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessageRecord>) => (
      <MessageRow
        record={item}
        allText={i18n_allText}
        founderAccountId={founderAccountId}
        zone={zone}
      />
    ),
    [i18n_allText, founderAccountId, zone],
  );
  const welcome = useMemo(() => <FounderWelcome texts={i18n_allText.MESSAGES} />, [i18n_allText]);
  return (
    <FlatList
      testID={testID}
      ref={listRef}
      inverted
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Inverted: the footer is drawn above the oldest message.
      ListFooterComponent={welcome}
      // The browser build's pull-to-refresh control is a plain box that takes the list's style,
      // flip included, and so turns the upside-down list back; browsers have no pull gesture.
      refreshControl={Platform.OS === 'web' ? undefined : refreshControl}
      style={style}
      contentContainerStyle={styles.list}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={11}
    />
  );
}

export default memo(MessageChat);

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
