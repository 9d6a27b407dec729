import { act, fireEvent, render, screen } from '@testing-library/react-native';

import VideoItem from '@/components/learn/VideoItem';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/components/learn/testIconStub'),
);
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  return { ...actual, LINKS: { ...actual.LINKS, sampleVideo: 'https://videos.test/sample.mp4' } };
});
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const { getThumbnailAsync } = jest.requireMock('expo-video-thumbnails') as {
  getThumbnailAsync: jest.Mock;
};

const flush = () => act(async () => {});

const props = (opened = true) => ({
  setConentModalOpened: jest.fn(),
  playVideo: jest.fn(),
  contentModalOpened: opened,
});

beforeEach(() => getThumbnailAsync.mockReset());

describe('VideoItem', () => {
  it('makes the still at 15 s each time the modal opens', async () => {
    getThumbnailAsync.mockResolvedValue({ uri: 'file:///still.jpg' });
    const first = props(true);
    const view = render(<VideoItem {...first} />);
    await flush();
    expect(getThumbnailAsync).toHaveBeenCalledTimes(1);
    expect(getThumbnailAsync.mock.calls[0][1]).toEqual({ time: 15000 });
    expect(screen.getByTestId('video-item-still')).toBeTruthy();
    view.rerender(<VideoItem {...first} contentModalOpened={false} />);
    view.rerender(<VideoItem {...first} contentModalOpened />);
    await flush();
    expect(getThumbnailAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty poster with its indicator when the still fails', async () => {
    getThumbnailAsync.mockRejectedValueOnce(new Error('no still'));
    render(<VideoItem {...props()} />);
    await flush();
    expect(getThumbnailAsync).toHaveBeenCalledWith('https://videos.test/sample.mp4', {
      time: 15000,
    });
    expect(screen.getByTestId('video-item-no-still')).toBeTruthy();
    expect(screen.getByText('34%')).toBeTruthy();
  });

  it('calls playVideo from the poster and the button, and the modal setter from cross and cards', async () => {
    getThumbnailAsync.mockResolvedValue({ uri: 'file:///still.jpg' });
    const handlers = props();
    render(<VideoItem {...handlers} />);
    await flush();
    fireEvent.press(screen.getByTestId('video-item-poster'));
    fireEvent.press(screen.getByTestId('video-item-watch'));
    expect(handlers.playVideo).toHaveBeenCalledTimes(2);
    expect(handlers.playVideo.mock.calls).toEqual([[], []]);
    fireEvent.press(screen.getByTestId('video-item-close'));
    fireEvent.press(screen.getByTestId('video-item-sample-2-read'));
    expect(handlers.setConentModalOpened.mock.calls).toEqual([[false], [true]]);
    expect(screen.getAllByText('Sample Article...')).toHaveLength(2);
  });
});
