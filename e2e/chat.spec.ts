import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite();

async function signInAndOpenChat() {
  await signInAndOpenTab(page(), 'chat', 'chat-screen');
  await page().getByText('Thank you! See you at the scan tomorrow.').waitFor({ timeout: 15_000 });
}

test('the patient sends a message, sees it, and finds it again after a reload and a new run', async () => {
  await signInAndOpenChat();
  const text = `Can I take paracetamol before the scan? ${Date.now()}`;

  assert.equal(await byId(page(), 'chat-send').getAttribute('aria-disabled'), 'true');
  await byId(page(), 'chat-input').fill(text);
  await byId(page(), 'chat-send').click();
  await page().getByText(text).waitFor({ timeout: 15_000 });
  assert.equal(await byId(page(), 'chat-input').inputValue(), '');

  // The reload button fetches the conversation anew from the back end.
  await byId(page(), 'chat-reload').click();
  await page().getByText(text).waitFor({ timeout: 15_000 });
  assert.equal(await page().getByText(text).count(), 1);

  // A new run of the app signs in afresh and loads the stored message.
  await page().evaluate(() => localStorage.clear());
  await signInAndOpenChat();
  await page().getByText(text).waitFor({ timeout: 15_000 });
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
  assert.equal(await input.inputValue(), '');
  assert.deepEqual(pageErrors(), []);
});
