/*
 * Pins down how chat text is cut into plain parts and web links, and what happens when a link is
 * pressed. The first two groups call the pure functions with strings, with attention to the
 * position a shared global pattern keeps between calls. The last group replaces the two `Linking`
 * calls with spies and `logError` with a mock, so no browser opens and the tests can tell a
 * refused link, an unopenable one and a failed one apart.
 */
import { Linking } from 'react-native';

import { handleLinkPress, isUrl, splitTextByUrl, urlPattern } from '@/components/chat/chatLinks';
import { logError } from '@/utils/logError';

// The module's other exports stay real because `handleLinkPress` reads `LogType.WARNING` from it
// while reporting; a mock with `logError` alone would make that read throw inside the catch block.
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

describe('splitTextByUrl', () => {
  // The capturing group makes `split` keep the links, so plain parts sit at even places and links
  // at odd ones. Two links with a blank between them give five parts, with an empty string at each
  // end because the text starts and ends with a link.
  it.each([
    ['plain text', 'no links here', ['no links here']],
    ['empty text', '', ['']],
    ['one link inside', 'see https://a.example/x now', ['see ', 'https://a.example/x', ' now']],
    [
      'two links separated by a blank',
      'http://a.example https://b.example',
      ['', 'http://a.example', ' ', 'https://b.example', ''],
    ],
    ['scheme in capitals', 'HTTPS://A.EXAMPLE/Path', ['', 'HTTPS://A.EXAMPLE/Path', '']],
    [
      'trailing full stop stays in the link',
      'go to https://a.example.',
      ['go to ', 'https://a.example.', ''],
    ],
    [
      'trailing comma stays in the link',
      'https://a.example, then',
      ['', 'https://a.example,', ' then'],
    ],
    ['scheme followed by a blank is no link', 'https:// example', ['https:// example']],
    [
      'other schemes stay text',
      'ftp://a.example javascript:alert(1)',
      ['ftp://a.example javascript:alert(1)'],
    ],
    [
      'links across lines',
      'one\nhttps://a.example\ntwo https://b.example/q?x=1',
      ['one\n', 'https://a.example', '\ntwo ', 'https://b.example/q?x=1', ''],
    ],
  ])('%s', (_name, text, parts) => {
    expect(splitTextByUrl(text)).toEqual(parts);
  });

  it('marks exactly the links among the parts, however often it is called', () => {
    const text = 'a https://one.example b http://two.example c';
    // A global pattern carries its `lastIndex` from one `test` call to the next, so a single round
    // could pass by luck of the starting position.
    for (let round = 0; round < 3; round += 1) {
      expect(splitTextByUrl(text).map(isUrl)).toEqual([false, true, false, true, false]);
    }
  });
});

describe('isUrl', () => {
  it('searches from the start even after the shared pattern was used elsewhere', () => {
    // This match leaves `lastIndex` beyond the 17 characters of the next text. Without the reset
    // in `isUrl`, the search would start past the end and return false.
    urlPattern.exec('xxxxxxxxxxxxxxxxxxxx https://far.example');
    expect(isUrl('https://a.example')).toBe(true);
    expect(isUrl('https://a.example')).toBe(true);
  });

  it.each([
    ['text with a link inside', 'read https://a.example', true],
    ['plain text', 'hello', false],
    ['missing text', undefined, false],
  ])('%s', (_name, text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});

describe('handleLinkPress', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openUrl = jest.spyOn(Linking, 'openURL');

  // Clearing forgets recorded calls but not behaviour, so both answers are set again here;
  // otherwise a `false` or a rejection from one test would carry over into the next.
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen.mockResolvedValue(true);
    openUrl.mockResolvedValue(undefined);
  });

  it('opens a web link that the system can open', async () => {
    await handleLinkPress('https://a.example/x');
    expect(canOpen).toHaveBeenCalledWith('https://a.example/x');
    expect(openUrl).toHaveBeenCalledWith('https://a.example/x');
  });

  // Each of these fails the anchored pattern, so the function returns before it even asks whether
  // the link can be opened.
  it.each(['tel:+4930123', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'never hands %j to the system',
    async (link) => {
      await handleLinkPress(link);
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('does not open or log a link the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await handleLinkPress('https://a.example');
    expect(openUrl).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a failure to open without the link itself and does not throw', async () => {
    openUrl.mockRejectedValue(new Error('no browser'));
    // The rejection is caught inside `handleLinkPress`, hence the promise resolves. The token in
    // the address shows whether the link leaks into the arguments of the log call.
    await expect(handleLinkPress('https://a.example/?token=secret')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(logError).mock.calls[0])).not.toContain('secret');
  });
});
