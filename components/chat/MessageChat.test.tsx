/*
 * Renders the message list by itself, without store or back end, and checks what a bubble shows
 * for a given record and sender, along with order, links, pull-to-refresh and spoken
 * announcements. Records are built with `record`, passed newest first as the screen passes them,
 * and inspected one bubble at a time by id. The device zone is fixed to UTC so that dates do not
 * depend on the machine; the test that changes it sets it back at its end, because the mocked
 * value would otherwise carry over to later tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, RefreshControl, StyleSheet } from 'react-native';

import MessageChat from '@/components/chat/MessageChat';
import { en_data } from '@/constants/texts';
import type { ChatMessageRecord, DisplayProfile } from '@/store/models/message';
import { scrollListToTop, topToBottom } from '@/test-utils/listOrder';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: jest.fn(() => 'UTC') }));

const FOUNDER_ID = 'founder-account';
/**
 * The only sender marked as patient. The others carry false or no mark at all, and both count as
 * care team.
 */
const anna: DisplayProfile = { id: 'p1', firstName: 'Anna', lastName: 'Becker', isPatient: true };
const nurse: DisplayProfile = {
  id: 'n1',
  firstName: 'Mia',
  lastName: 'Lang',
  isPatient: false,
  tmpSignedImageUrl: 'https://img.example/mia.png',
};
/**
 * The stored name differs from the founder name in the text table, so a test can tell which of the
 * two is shown.
 */
const founder: DisplayProfile = { id: FOUNDER_ID, firstName: 'Team', lastName: 'Account' };
const impostor: DisplayProfile = { id: 'x9', firstName: 'Tavi', lastName: 'Devs' };

/**
 * The cast lets tests leave out the date, the sender or even the text, as incomplete records
 * would.
 */
const record = (
  id: string,
  sender: DisplayProfile | undefined,
  text: string,
  createdAt?: string,
): ChatMessageRecord =>
  ({ id, text, createdAt, senderDisplayProfile: sender }) as ChatMessageRecord;

const draw = (messages: ChatMessageRecord[]) => {
  const view = render(
    <MessageChat chatMessages={messages} i18n_allText={en_data} founderAccountId={FOUNDER_ID} />,
  );
  // Brings the welcome and the oldest messages into reach, as a virtualized list may leave far
  // rows unmounted.
  scrollListToTop(screen.getByTestId('chat-message-list'));
  return view;
};

const bubble = (id: string) => within(screen.getByTestId(`chat-message-${id}`));
const M = en_data.MESSAGES;

describe('MessageChat', () => {
  it('shows the founder welcome alone for an empty conversation', () => {
    draw([]);
    const welcome = within(screen.getByTestId('chat-welcome'));
    expect(welcome.getByText(M.CHAT_FOUNDER_NAME)).toBeTruthy();
    expect(welcome.getByText(M.CHAT_FOUNDER_TITLE)).toBeTruthy();
    expect(welcome.getByText(M.INITIAL_PATIENT_CHAT_MESSAGE)).toBeTruthy();
    // The lookahead leaves out the list's own id, "chat-message-list", which would otherwise match
    // as a bubble.
    expect(screen.queryAllByTestId(/^chat-message-(?!list)/)).toHaveLength(0);
  });

  it('draws oldest at the top without reordering the list it was given', () => {
    const newestFirst = [
      record('m3', anna, 'third'),
      record('m2', nurse, 'second'),
      record('m1', anna, 'first'),
    ];
    // A copy is needed: if the component reversed the array in place, comparing the array with
    // itself would still pass.
    const before = [...newestFirst];
    draw(newestFirst);
    // The ids begin with "m", so the pattern finds the three bubbles but not "chat-message-list".
    const order = topToBottom(screen.getAllByTestId(/^chat-message-m/)).map(
      (node) => node.props.testID,
    );
    expect(order).toEqual(['chat-message-m1', 'chat-message-m2', 'chat-message-m3']);
    expect(newestFirst).toEqual(before);
  });

  it('gives the founder name and badge only to the configured account', () => {
    draw([
      record('f', founder, 'from the founder'),
      record('i', impostor, 'from a look-alike'),
      record('s', nurse, 'from staff'),
    ]);
    expect(bubble('f').getByText(M.CHAT_FOUNDER_NAME)).toBeTruthy();
    expect(bubble('f').getByText(M.CHAT_FOUNDER_TITLE)).toBeTruthy();
    // Neither this sender nor the founder has a patient mark; only the account id separates them,
    // so a similar name earns just the staff badge.
    expect(bubble('i').getByText('Tavi Devs')).toBeTruthy();
    expect(bubble('i').getByText(M.CHAT_STAFF_TITLE)).toBeTruthy();
    expect(bubble('s').getByText('Mia Lang')).toBeTruthy();
    expect(bubble('s').getByText(M.CHAT_STAFF_TITLE)).toBeTruthy();
  });

  it('replaces a message-table key by its text only in staff messages', () => {
    // The same key is sent once by staff and once by the patient, which leaves the sender as the
    // only reason for a different result.
    draw([
      record('staff', nurse, 'INITIAL_PATIENT_CHAT_MESSAGE', '2026-03-01T10:00:00.000Z'),
      record('send', nurse, 'SEND_MESSAGE'),
      record('own', anna, 'SEND_MESSAGE'),
    ]);
    expect(bubble('staff').getByText(M.INITIAL_PATIENT_CHAT_MESSAGE)).toBeTruthy();
    expect(bubble('staff').getByText('01.03.2026')).toBeTruthy();
    expect(bubble('send').getByText('Send message')).toBeTruthy();
    expect(bubble('own').getByText('SEND_MESSAGE')).toBeTruthy();
  });

  it("shows the patient's own messages without name or badge, and dates them in the device zone", () => {
    // 23:30 UTC is already the next day on a phone set to Berlin.
    jest.mocked(getDeviceTimeZone).mockReturnValue('Europe/Berlin');
    // Berlin is one hour ahead of UTC on this date, so 23:30 on 1 March becomes 00:30 on 2 March.
    draw([record('own', anna, 'hello', '2026-03-01T23:30:00.000Z')]);
    expect(bubble('own').queryByText('Anna Becker')).toBeNull();
    expect(bubble('own').queryByText(M.CHAT_STAFF_TITLE)).toBeNull();
    expect(bubble('own').getByText('02.03.2026')).toBeTruthy();
    expect(screen.queryByTestId('chat-avatar-placeholder')).toBeNull();
    jest.mocked(getDeviceTimeZone).mockReturnValue('UTC');
  });

  it('copes with records lacking text, date or sender', () => {
    draw([record('bare', undefined, undefined as unknown as string)]);
    // A record without a sender is drawn as a staff message with a placeholder picture, not as the
    // patient's own.
    expect(bubble('bare').getByText(M.CHAT_STAFF_TITLE)).toBeTruthy();
    expect(screen.getByTestId('chat-avatar-placeholder')).toBeTruthy();
  });

  it('makes each link of a message tappable and leaves the rest plain', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    draw([record('l', nurse, 'see https://a.example and https://b.example/x')]);
    const links = bubble('l').getAllByRole('link');
    // Only the two addresses are links; the words "see" and "and" stay outside them.
    expect(links.map((link) => link.props.children)).toEqual([
      'https://a.example',
      'https://b.example/x',
    ]);
    fireEvent.press(links[1]);
    // The link is opened only after the promise of canOpenURL has resolved, so pending callbacks
    // get two turns before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(canOpen).toHaveBeenCalledWith('https://b.example/x');
    expect(openUrl).toHaveBeenCalledWith('https://b.example/x');
  });

  it('opens upright, so pulling down at the top reloads on a phone', () => {
    const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;
    render(<MessageChat chatMessages={[]} i18n_allText={en_data} refreshControl={refresh} />);
    const list = screen.getByTestId('chat-message-list');
    // A style may be an array or missing; flattening gives one object to read the transform from.
    const style = StyleSheet.flatten(list.props.style) ?? {};
    expect(list.props.inverted).toBeFalsy();
    // An upside-down list can come from the inverted prop or from a vertical flip in the style, so
    // both are ruled out.
    expect(JSON.stringify(style.transform ?? [])).not.toMatch(/scaleY/);
    expect(list.props.refreshControl).toBe(refresh);
  });

  it('announces a care-team message that arrives, not the first load nor her own', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const first = [record('m1', anna, 'first')];
    const view = draw(first);
    expect(announce).not.toHaveBeenCalled();

    // New messages go to the front, because the list expects the newest first.
    const own = [record('m2', anna, 'mine'), ...first];
    view.rerender(<MessageChat chatMessages={own} i18n_allText={en_data} />);
    expect(announce).not.toHaveBeenCalled();

    view.rerender(
      <MessageChat
        chatMessages={[record('m3', nurse, 'Please call us'), ...own]}
        i18n_allText={en_data}
      />,
    );
    // One call in total: the older messages, which are passed again with each redraw, are not
    // announced.
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('New message from Mia Lang: Please call us');
  });
});
