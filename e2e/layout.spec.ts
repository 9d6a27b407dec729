import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makePng } from '../backend/src/seed/sampleFiles';

import {
  browserSuite,
  byId,
  DEMO_PATIENT,
  freshRun,
  invitationLink,
  open,
  signInThroughUi,
} from './support';

const { page, pageErrors } = browserSuite({ reset: 'once' });

// A phone-sized window zoomed to 200 % lays the page out in half its width and height.
const WINDOWS = [
  { name: '320 px', width: 320, height: 640 },
  { name: '200 % zoom', width: 195, height: 422 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Elements of the shown screen that reach past the window's right edge. */
function pastTheEdge(): Promise<string[]> {
  return page().evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // Rows of a horizontal carousel run on past the edge by design.
      if (element.closest('[data-testid$="carousel"], [data-testid="home-articles"]')) continue;
      if (element.closest('[data-testid^="learn-row-"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1) found.push(element.getAttribute('data-testid')!);
    }
    return found;
  });
}

/** Tab labels cut by their tab. */
function cutTabLabels(): Promise<string[]> {
  return page().evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid^="tab-"]:not([data-testid^="tab-icon"])',
      ),
    )
      .filter((tab) => !tab.closest('[inert]') && tab.getBoundingClientRect().width > 0)
      .flatMap((tab) => {
        const label = Array.from(tab.querySelectorAll<HTMLElement>('div, span')).find(
          (node) => node.children.length === 0 && node.innerText.trim() !== '',
        );
        if (!label) return [`${tab.getAttribute('data-testid')}: no label`];
        const cut =
          label.scrollWidth > label.clientWidth + 1 ||
          label.getBoundingClientRect().bottom > tab.getBoundingClientRect().bottom + 1 ||
          label.getBoundingClientRect().bottom > window.innerHeight + 1;
        return cut ? [label.innerText] : [];
      }),
  );
}

for (const window of WINDOWS) {
  test(`at ${window.name} nothing runs past the window and the tab labels are whole`, async () => {
    await page().setViewportSize({ width: window.width, height: window.height });
    await freshRun(page());
    await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
    await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });

    const faults: Record<string, string[]> = {};
    const check = async (screen: string) => {
      const found = [...(await pastTheEdge()), ...(await cutTabLabels()).map((l) => `tab ${l}`)];
      const overflow = await page().evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      if (overflow > 1) found.push(`page ${overflow} px wider than the window`);
      if (found.length) faults[screen] = found;
    };

    await check('home');
    await byId(page(), 'tab-chat').click();
    await byId(page(), 'chat-input').waitFor();
    await page().getByText('Thank you! See you at the scan tomorrow.').waitFor();
    await check('chat');
    await byId(page(), 'tab-data').click();
    await byId(page(), 'data-row-documents').click();
    await page().getByText('Hormone panel cycle day 3.pdf').first().waitFor({ timeout: 15_000 });
    await check('documents');
    assert.deepEqual(faults, {});
    assert.deepEqual(pageErrors(), []);
  });
}

test('on a desktop window the app is a centred column, its sheets too, and the care team pages by button', async () => {
  await page().setViewportSize({ width: 1280, height: 800 });
  await freshRun(page());
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });

  const centred = async (id: string) => {
    const box = (await byId(page(), id).boundingBox())!;
    assert.ok(box.width <= 600, `${id} is ${box.width} px wide`);
    assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 2, `${id} is not centred: x ${box.x}`);
  };
  await centred('home-screen');
  const ring = (await byId(page(), 'segmented-circle').boundingBox())!;
  assert.ok(ring.width <= 600, `the ring is ${ring.width} px wide`);

  await byId(page(), 'care-team-more').click();
  await byId(page(), 'care-team-modal').waitFor();
  await centred('care-team-modal');
  const previous = byId(page(), 'care-team-previous');
  const next = byId(page(), 'care-team-next');
  assert.equal(await previous.getAttribute('aria-disabled'), 'true');
  const segment = () =>
    page()
      .locator('[data-testid^="care-team-segment-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.equal((await segment()).indexOf('care-team-segment-current'), 0);
  await next.click();
  await page().waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="care-team-segment-"]')).findIndex(
        (node) => node.getAttribute('data-testid') === 'care-team-segment-current',
      ) === 1,
  );
  // The second member's page is the one in view once the carousel has moved.
  await page().waitForFunction(() => {
    const card = document
      .querySelector('[data-testid="care-team-page-2"]')
      ?.getBoundingClientRect();
    const sheet = document
      .querySelector('[data-testid="care-team-modal"]')
      ?.getBoundingClientRect();
    return !!card && !!sheet && Math.abs(card.left - sheet.left) <= 2;
  });
  await previous.click();
  await page().waitForFunction(
    () =>
      document
        .querySelectorAll('[data-testid^="care-team-segment-"]')[0]
        ?.getAttribute('data-testid') === 'care-team-segment-current',
  );
  for (let press = 0; press < 5; press++) await next.click();
  await page().waitForFunction(
    () =>
      document.querySelector('[data-testid="care-team-next"]')?.getAttribute('aria-disabled') ===
      'true',
  );
  assert.deepEqual(pageErrors(), []);
});

test('on a short window the identity-card preview scrolls to its Submit', async () => {
  await page().setViewportSize({ width: 390, height: 600 });
  await freshRun(page());
  await open(page(), invitationLink());
  await byId(page(), 'onboarding-step-continue').click();
  await byId(page(), 'onboarding-password').fill('Invited#2026');
  await byId(page(), 'onboarding-password-repeat').fill('Invited#2026');
  await byId(page(), 'onboarding-step-continue').click();
  await byId(page(), 'id-card-open-capture').waitFor({ timeout: 30_000 });
  await byId(page(), 'id-card-open-capture').click();
  const chooser = page().waitForEvent('filechooser');
  await byId(page(), 'card-upload-from-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: makePng(86, 54, [40, 90, 160]) });
  const submit = byId(page(), 'card-submit');
  await submit.waitFor();
  await submit.scrollIntoViewIfNeeded();
  const box = (await submit.boundingBox())!;
  assert.ok(box.y >= 0 && box.y + box.height <= 600, `Submit stands at ${box.y}`);
  // The top of the button is the element found there: nothing covers it.
  const hit = await page().evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="card-submit"]') !== null,
    [box.x + box.width / 2, box.y + 4],
  );
  assert.ok(hit, 'Submit can be pressed');
  assert.deepEqual(pageErrors(), []);
});
