import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Alert, Linking, Share } from 'react-native';

type ShareModule = typeof import('@/components/documents/handleShare');
// Each platform's file by its own name; a plain import would pick the phone's.
const shareOnWeb = jest.requireActual<ShareModule>(
  '@/components/documents/handleShare.ts',
).handleShare;
const shareOnPhone = jest.requireActual<ShareModule>(
  '@/components/documents/handleShare.native.ts',
).handleShare;

// The phone's file system and share sheet cannot exist under jest.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const share = jest.spyOn(Share, 'share');
const openURL = jest.spyOn(Linking, 'openURL');

// A signed address of the back end: no file ending, the name comes with the record.
const SIGNED = 'https://files.example/tavi/v1/download?fileId=doc-1&expires=1&sig=abc';
const couldNotShare = ['Error', 'Could not share the file.'];

beforeEach(() => {
  alert.mockClear();
  share.mockReset().mockResolvedValue({ action: 'sharedAction' } as never);
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(downloadAsync).mockReset();
  jest.mocked(Sharing.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
});

describe('handleShare in the browser', () => {
  // The test runtime has no navigator; each case sets the one it needs.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const navigatorShare = (present: boolean) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: present ? { share: jest.fn() } : {},
      configurable: true,
    });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('shares the name and the address where the browser can share', async () => {
    navigatorShare(true);
    await shareOnWeb(SIGNED, 'Hormone panel.pdf');
    expect(share).toHaveBeenCalledWith({
      title: 'Hormone panel.pdf',
      message: `File: Hormone panel.pdf\n\n${SIGNED}`,
      url: SIGNED,
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens the document in a new tab where the browser cannot share', async () => {
    navigatorShare(false);
    await shareOnWeb(SIGNED, 'Hormone panel.pdf');
    expect(openURL).toHaveBeenCalledWith(SIGNED);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no address', null, ['Error', 'File URL is missing.']],
    ['the address is a local copy', 'blob:http://localhost/1234', couldNotShare],
  ])('says so when %s, and shares nothing', async (_case, url, message) => {
    navigatorShare(true);
    await shareOnWeb(url, 'Hormone panel.pdf');
    expect(alert).toHaveBeenCalledWith(...message);
    expect(share).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when sharing fails', async () => {
    navigatorShare(true);
    share.mockRejectedValueOnce(new Error('share refused'));
    await shareOnWeb(SIGNED, 'Hormone panel.pdf');
    expect(alert).toHaveBeenCalledWith(...couldNotShare);
  });
});

describe('handleShare on the phone', () => {
  const downloads = (status: number) =>
    jest
      .mocked(downloadAsync)
      .mockImplementation(
        async (_url, to) => ({ uri: to, status, headers: {}, mimeType: null }) as never,
      );

  it.each([
    [
      'a PDF named by the record',
      SIGNED,
      'Hormone panel.pdf',
      'Hormone panel.pdf',
      'application/pdf',
    ],
    ['a JPEG picture', SIGNED, 'Follicle scan.JPG', 'Follicle scan.JPG', 'image/jpeg'],
    [
      'a PNG named by its address',
      'https://files.example/p/scan.png?sig=1',
      null,
      'scan.png',
      'image/png',
    ],
    ['a Word file', SIGNED, 'Referral.docx', 'Referral.docx', undefined],
    [
      'a name that tries to leave the cache',
      SIGNED,
      '../../etc/report.pdf',
      'report.pdf',
      'application/pdf',
    ],
  ])(
    'downloads %s into the cache and shares the copy with its type',
    async (_case, url, title, name, mimeType) => {
      downloads(200);
      await shareOnPhone(url, title);
      expect(downloadAsync).toHaveBeenCalledWith(url, `${cacheDirectory}${name}`);
      expect(Sharing.shareAsync).toHaveBeenCalledWith(`${cacheDirectory}${name}`, {
        dialogTitle: `Share ${name}`,
        mimeType,
      });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('falls back to sharing the address when the share sheet is not available', async () => {
    downloads(200);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await shareOnPhone(SIGNED, 'Hormone panel.pdf');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith({
      title: 'Hormone panel.pdf',
      message: `File: Hormone panel.pdf\n\n${SIGNED}`,
      url: SIGNED,
    });
  });

  it.each([
    ['the download answers 403', () => downloads(403)],
    [
      'the download fails',
      () => jest.mocked(downloadAsync).mockRejectedValue(new Error('offline')),
    ],
    [
      'the share sheet fails',
      () => {
        downloads(200);
        jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('sheet broke'));
      },
    ],
  ])('says it could not share when %s', async (_case, arrange) => {
    arrange();
    await shareOnPhone(SIGNED, 'Hormone panel.pdf');
    expect(alert).toHaveBeenCalledWith(...couldNotShare);
  });

  it('says so when there is no address, and downloads nothing', async () => {
    await shareOnPhone(undefined, 'Hormone panel.pdf');
    expect(alert).toHaveBeenCalledWith('Error', 'File URL is missing.');
    expect(downloadAsync).not.toHaveBeenCalled();
  });

  it('shares nothing after a failed download', async () => {
    downloads(500);
    await shareOnPhone(SIGNED, 'Hormone panel.pdf');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
