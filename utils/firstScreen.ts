// The moment the app's first screen is up. Work that must not hold the first screen back (the
// web crash client's download) waits for it, and starts anyway after a while should the
// screen never come.

let shown = false;
let waiting: (() => void)[] = [];

/** Called once the first screen is on the display; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const callbacks = waiting;
  waiting = [];
  callbacks.forEach((callback) => callback());
}

/** Resolves once the first screen is up, or after `fallbackMs` at the latest. */
export function afterFirstScreen(fallbackMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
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
}
