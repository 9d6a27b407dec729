import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CHAT_AVATAR_SIZE, ChatAvatar } from '@/components/chat/ChatAvatar';
import { fullNameOf } from '@/components/chat/displayProfile';
import { FounderPortrait } from '@/components/chat/FounderPortrait';
import Messages, { SenderBadge, styles as bubbleStyles } from '@/components/chat/Messages';
import { announce } from '@/components/ui/announce';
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
  listRef?: Ref<FlashListRef<ChatMessageRecord>>;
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
 * What a screen reader says when a message arrives: who wrote it and what. The patient's own
 * message is not announced; she has just sent it.
 */
export function arrivalText(record: ChatMessageRecord, allText: TextTable): string | null {
  const sender = record.senderDisplayProfile;
  if (sender?.isPatient === true) return null;
  const text = typeof record.text === 'string' ? record.text : '';
  const shown = (allText.MESSAGES as Record<string, string>)[text] ?? text;
  return `New message from ${fullNameOf(sender) || 'the care team'}: ${shown}`;
}

/**
 * Recycling hands cells to other rows in any order, while the browser reads and tabs in the
 * order of the page's elements: on the web the cells are kept in the rows' order.
 */
function useCellsInRowOrder(enabled: boolean) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!enabled || !container || typeof MutationObserver === 'undefined') return undefined;
    const sort = () => {
      const cells = Array.from(container.querySelectorAll<HTMLElement>('[data-chat-row]'));
      const parent = cells[0]?.parentElement;
      if (!parent) return;
      const rowOf = (cell: HTMLElement) => Number(cell.dataset.chatRow);
      const sorted = [...cells].sort((a, b) => rowOf(a) - rowOf(b));
      if (sorted.every((cell, index) => cell === cells[index])) return;
      // Moves only: the same children stay, which is all React relies on.
      for (const cell of sorted) parent.appendChild(cell);
    };
    const observer = new MutationObserver(sort);
    observer.observe(container, {
      childList: true,
      subtree: true,
      attributeFilter: ['data-chat-row'],
    });
    sort();
    return () => observer.disconnect();
  }, [enabled, container]);
  return setContainer;
}

type CellProps = ViewProps & { index: number; ref?: Ref<View> };

// Marks each cell with its row, for the ordering above.
function ChatCell({ index, ...props }: CellProps) {
  // react-native-web writes `dataSet` out as data attributes; React Native's types lack it.
  const marks = { dataSet: { chatRow: String(index) } } as object;
  return <View {...props} {...marks} />;
}

/**
 * The conversation: the founder's welcome first, then every message, oldest at the top. It
 * opens on the newest message and stays there as messages arrive, unless the patient has
 * scrolled up to read; pulling it down (at the top) reloads it on phones.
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
  // The store holds the newest first; the screen shows the oldest first.
  const data = useMemo(() => newestFirst(chatMessages).reverse(), [chatMessages]);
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

  // A message that arrives while the chat is open is announced; the first load is not.
  const newest = data[data.length - 1];
  const announced = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    const id = newest ? keyOf(newest, data.length - 1) : null;
    if (announced.current !== undefined && id !== null && id !== announced.current && newest) {
      const text = arrivalText(newest, i18n_allText);
      if (text) announce(text);
    }
    announced.current = id;
  }, [newest, data.length, i18n_allText]);

  const setContainer = useCellsInRowOrder(IS_WEB);
  return (
    <View
      style={[styles.frame, style]}
      ref={(node) => setContainer(IS_WEB ? (node as unknown as HTMLElement | null) : null)}
    >
      <FlashList
        testID={testID}
        ref={listRef}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={welcome}
        CellRendererComponent={IS_WEB ? ChatCell : undefined}
        maintainVisibleContentPosition={MAINTAIN_POSITION}
        // Browsers have no pull gesture; the reload button serves there.
        refreshControl={IS_WEB ? undefined : refreshControl}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const IS_WEB = Platform.OS === 'web';

// Opens at the newest message; a new one scrolls into view when the reader is near the end.
const MAINTAIN_POSITION = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: true,
};

export default memo(MessageChat);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  avatarSlot: { width: CHAT_AVATAR_SIZE, height: CHAT_AVATAR_SIZE },
  column: { width: COLUMN_WIDTH, paddingLeft: 5, alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  // The top corner on the sender's side is the less rounded one.
  left: { alignSelf: 'flex-start', borderTopLeftRadius: 4 },
  right: { alignSelf: 'flex-end', borderTopRightRadius: 4 },
});
