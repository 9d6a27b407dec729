// The moment the app's first screen is up. Work that must not hold the first screen back (the
// web build's later files: the crash client, the screens behind the landing) waits for it, and
// starts anyway after a while should the screen never come.

let shown = false;
let waiting: (() => void)[] = [];

/** Called once the first screen is committed; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const callbacks = waiting;
  waiting = [];
  callbacks.forEach((callback) => callback());
}

// After the frame that shows it: what waits then never competes with drawing it.
const afterNextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    }),
  );

/** Resolves once the first screen is up and drawn, or after `fallbackMs` at the latest. */
export function afterFirstScreen(fallbackMs = 10_000): Promise<void> {
  const signalled = new Promise<void>((resolve) => {
    if (shown) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, fallbackMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return signalled.then(afterNextFrame);
}
