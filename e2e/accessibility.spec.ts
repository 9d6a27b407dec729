import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, signInAndOpenTab } from './support';

const { page } = browserSuite();

test('from the chat tab, Tab reaches the chat and the tab bar but no control of another tab', async () => {
  // Home and journey are visited first, so both stay mounted behind the chat.
  await signInAndOpenTab(page(), 'journey', 'journey-screen');
  await byId(page(), 'stage-header-CYCLE_PREP').waitFor();
  await byId(page(), 'tab-chat').click();
  await byId(page(), 'chat-input').waitFor();

  // Every stop of the Tab key: the chat, the tab bar, or the page itself between rounds.
  const stops: { testID: string | null; where: string }[] = [];
  for (let i = 0; i < 40; i++) {
    await page().keyboard.press('Tab');
    stops.push(
      await page().evaluate(() => {
        const element = document.activeElement;
        const testID = element?.getAttribute('data-testid') ?? null;
        let where = 'elsewhere';
        if (!element || element === document.body) where = 'page';
        else if (element.closest('[data-testid="chat-screen"]')) where = 'chat';
        else if (testID?.startsWith('tab-')) where = 'tab bar';
        return { testID, where };
      }),
    );
  }
  assert.deepEqual(
    stops.filter((stop) => stop.where === 'elsewhere'),
    [],
  );
  const ids = stops.map((stop) => stop.testID);
  assert.ok(ids.includes('chat-input'), 'the chat input takes the focus');
  assert.ok(ids.includes('tab-index'), 'the tab bar takes the focus');
});
