import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_URL, browserSuite, byId, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite();

async function signInAndOpenChat() {
  await signInAndOpenTab(page(), 'chat', 'chat-screen');
  await page().getByText('Thank you! See you at the scan tomorrow.').waitFor({ timeout: 15_000 });
}

test('the patient sends a message, sees it, and finds it again after a reload and a new run', async () => {
  await signInAndOpenChat();
  const text = `Can I take paracetamol before the scan? ${Date.now()}`;
  // In the conversation, not in the field, which empties a moment after the bubble shows.
  const bubble = () => byId(page(), 'chat-scroll').getByText(text);

  assert.equal(await byId(page(), 'chat-send').getAttribute('aria-disabled'), 'true');
  await byId(page(), 'chat-input').fill(text);
  await byId(page(), 'chat-send').click();
  await bubble().waitFor({ timeout: 15_000 });
  await page().waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );

  // The reload button fetches the conversation anew from the back end.
  await byId(page(), 'chat-reload').click();
  await bubble().waitFor({ timeout: 15_000 });
  assert.equal(await bubble().count(), 1);

  // A new run of the app signs in afresh and loads the stored message.
  await page().evaluate(() => localStorage.clear());
  await signInAndOpenChat();
  await bubble().waitFor({ timeout: 15_000 });
  assert.deepEqual(pageErrors(), []);
});

test('the welcome bubble and the staff links are shown', async () => {
  await signInAndOpenChat();
  assert.ok(await byId(page(), 'chat-welcome').isVisible());
  const link = page().getByText('https://example.com/side-effects');
  assert.equal(await link.count(), 1);
  assert.equal(await link.getAttribute('role'), 'link');
  assert.deepEqual(pageErrors(), []);
});

test('Enter sends the typed message; Shift+Enter starts a new line', async () => {
  await signInAndOpenChat();
  const input = byId(page(), 'chat-input');
  await input.click();
  await page().keyboard.type('First line');
  await page().keyboard.press('Shift+Enter');
  await page().keyboard.type(`second line ${Date.now()}`);
  const typed = await input.inputValue();
  assert.match(typed, /^First line\nsecond line \d+$/);
  await page().keyboard.press('Enter');
  await page()
    .getByText(typed.split('\n')[1]!, { exact: false })
    .first()
    .waitFor({ timeout: 15_000 });
  // The bubble shows while the send is still answered; the field empties once it has been.
  await page().waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );
  assert.deepEqual(pageErrors(), []);
});

/** The bubbles as the page holds them (the order it is read and tabbed in), with their tops. */
const bubbles = () =>
  page().evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="chat-message-"]'))
      .filter((node) => node.getAttribute('data-testid') !== 'chat-message-list')
      .map((node) => Math.round(node.getBoundingClientRect().top)),
  );

test('a long chat opens at the newest message and reads in the order it is shown', async () => {
  await fetch(`${BACKEND_URL}/__test/scale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ journeyElements: 15, chatMessages: 500, documents: 10 }),
  });
  await signInAndOpenChat();
  const newest = byId(page(), 'chat-message-chat-demo-0001-msg-004');
  await page().waitForFunction(() => {
    const bubble = document.querySelector('[data-testid="chat-message-chat-demo-0001-msg-004"]');
    const input = document.querySelector('[data-testid="chat-input"]');
    if (!bubble || !input) return false;
    return bubble.getBoundingClientRect().bottom <= input.getBoundingClientRect().top + 1;
  });
  assert.ok(await newest.isVisible());

  const inOrder = (tops: number[]) =>
    tops.every((top, index) => index === 0 || top >= tops[index - 1]!);
  assert.ok(inOrder(await bubbles()), 'the newest rows are in the page in their screen order');
  // Scrolled up, the list hands its cells to older rows: the page keeps them in screen order.
  for (let step = 0; step < 12; step++) {
    await byId(page(), 'chat-scroll').hover();
    await page().mouse.wheel(0, -1500);
    await page().waitForTimeout(100);
  }
  await page().waitForFunction(
    () => !document.querySelector('[data-testid="chat-message-chat-demo-0001-msg-004"]'),
  );
  const tops = await bubbles();
  assert.ok(tops.length > 5);
  assert.ok(inOrder(tops), `rows out of screen order: ${tops.join(', ')}`);
  assert.deepEqual(pageErrors(), []);
});

test('the message field grows with its lines, up to a few, and shrinks again', async () => {
  await signInAndOpenChat();
  const input = byId(page(), 'chat-input');
  const height = async () => (await input.boundingBox())!.height;
  await input.fill('one');
  const one = await height();
  await input.fill('one\ntwo\nthree');
  const three = await height();
  assert.ok(three > one + 15, `three lines ${three}px, one line ${one}px`);
  // Every line of a three-line text is inside the field: nothing scrolled off.
  assert.equal(await input.evaluate((area) => area.scrollTop), 0);
  await input.fill(Array.from({ length: 12 }, (_, line) => `line ${line}`).join('\n'));
  assert.ok((await height()) <= 130, 'the field stops growing at a few lines');
  await input.fill('one');
  assert.ok((await height()) <= one + 1, 'the field shrinks back');
  assert.deepEqual(pageErrors(), []);
});
