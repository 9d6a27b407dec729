import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still picture of the video at `timeMs`, as a local address. */
export async function makeVideoStill(url: string, timeMs: number): Promise<string> {
  const { uri } = await VideoThumbnails.getThumbnailAsync(url, { time: timeMs });
  return uri;
}
