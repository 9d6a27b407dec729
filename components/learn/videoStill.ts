// The browser build has no still-picture maker: the poster keeps its plain frame.
export async function makeVideoStill(_url: string, _timeMs: number): Promise<string> {
  throw new Error('video stills are not available on the web');
}
