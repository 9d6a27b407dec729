import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite({ reset: 'once' });

test('the patient searches the hub, reads an article and a related one, then views a category', async () => {
  await signInAndOpenTab(page(), 'learn', 'learn-screen');
  await byId(page(), 'learn-row-Your Journey Stage').waitFor();
  assert.equal(await page().getByTestId('learn-row-Side Effects').count(), 1);

  await byId(page(), 'learn-search').fill('zebra');
  await byId(page(), 'learn-no-results').waitFor();
  assert.match(await byId(page(), 'learn-no-results').innerText(), /No results found for "zebra"/);

  await byId(page(), 'learn-search').fill('stimulation');
  await byId(page(), 'learn-card-5').waitFor();
  await page().waitForFunction(() => !document.querySelector('[data-testid="learn-card-6"]'));
  await byId(page(), 'learn-card-5-read').click();
  await byId(page(), 'reader-body-5').waitFor();
  await page().getByText('Why stimulation is needed').waitFor();

  await byId(page(), 'reader-related-49-read').click();
  await byId(page(), 'reader-body-49').waitFor();
  await page().getByText('Ways to help').waitFor();
  await byId(page(), 'reader-close').click();
  await page().getByTestId('reader-body-49').waitFor({ state: 'detached' });

  await byId(page(), 'learn-search').fill('');
  await byId(page(), 'learn-row-Side Effects-view-all').waitFor();
  await byId(page(), 'learn-row-Side Effects-view-all').click();
  await byId(page(), 'category-page').waitFor();
  assert.equal(await byId(page(), 'category-title').innerText(), 'Side Effects');
  await byId(page(), 'category-card-9').waitFor();
  assert.equal(
    await page().locator('[data-testid^="category-card-"]:not([data-testid$="-read"])').count(),
    6,
  );

  // Each card's cover picture is drawn inside the card, not at its own size past its edges.
  const spill = await page().evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-card-"]:not([data-testid$="-read"])')]
      .filter((card) => (card as HTMLElement).offsetParent)
      .flatMap((card) => {
        const frame = card.getBoundingClientRect();
        return [...card.querySelectorAll('img, [style*="background-image"]')].map((picture) => {
          const box = picture.getBoundingClientRect();
          return box.left < frame.left || box.right > frame.right || box.bottom > frame.bottom;
        });
      }),
  );
  assert.ok(spill.length >= 6, 'each card draws its cover');
  assert.deepEqual(
    spill.filter((outside) => outside),
    [],
  );

  await byId(page(), 'category-card-9').click();
  await byId(page(), 'category-article-9').waitFor();
  // The article's first heading repeats the title above it: it is shown once.
  const article = byId(page(), 'category-article-9');
  assert.equal(await article.getByText('Post-Egg Collection Care', { exact: false }).count(), 1);
  assert.equal(await byId(page(), 'category-author-name').innerText(), 'Dr. Helena Voss');
  assert.deepEqual(pageErrors(), []);
});
