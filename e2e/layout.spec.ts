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
  resetBackend,
  signInThroughUi,
} from './support';
import { pickPicture, reachWizardStep } from './wizard';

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

/**
 * Lines of the shown wizard step's texts that cannot be read whole: under (or over) the back
 * button, the progress bar or the footer's button, cut by their frame, or out of the window.
 * Each text is first scrolled into view, as the patient would scroll to it.
 */
function hiddenStepTexts(): Promise<string[]> {
  // Passed as text: the test runner's compiler would wrap named helpers in its own function,
  // which the page does not have.
  return page().evaluate(`(() => {
    const shown = (element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const area = Array.from(
      document.querySelectorAll('[data-testid^="onboarding-step-area"]'),
    ).find(shown);
    if (!area) return ['no wizard step shown'];
    const chrome = [
      ...document.querySelectorAll('[data-testid="onboarding-back"]'),
      ...document.querySelectorAll('[data-testid="onboarding-footer"] > *'),
    ]
      .filter(shown)
      .map((element) => ({
        name: element.getAttribute('data-testid') || element.innerText.trim() || 'footer',
        box: element.getBoundingClientRect(),
      }));
    const overlap = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // What of the line its frames (anything that clips) leave to be seen.
    const unclipped = (element, line) => {
      let top = line.top;
      let bottom = line.bottom;
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        if (getComputedStyle(frame).overflowY === 'visible') continue;
        const box = frame.getBoundingClientRect();
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return bottom - top;
    };
    const scroller = (element) => {
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        const overflow = getComputedStyle(frame).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && frame.scrollHeight > frame.clientHeight) {
          return frame;
        }
      }
      return null;
    };
    const found = [];
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent.trim();
      const element = node.parentElement;
      if (!words || !element || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lineCount = range.getClientRects().length;
      for (let index = 0; index < lineCount; index++) {
        // Scrolled so that the line stands in the middle of its scrolling frame.
        const frame = scroller(element);
        if (frame) {
          const port = frame.getBoundingClientRect();
          const line = range.getClientRects()[index];
          frame.scrollTop += line.top - port.top - (port.height - line.height) / 2;
        }
        const line = range.getClientRects()[index];
        const label = '"' + words.slice(0, 40) + '"';
        const under = chrome.find((part) => overlap(line, part.box));
        if (under) found.push(label + ' overlaps ' + under.name);
        else if (unclipped(element, line) < line.height - 1) found.push(label + ' is cut off');
        else if (line.top < -1 || line.bottom > window.innerHeight + 1) {
          found.push(label + ' is out of the window');
        }
        if (under || found.length > 40) break;
      }
    }
    return [...new Set(found)];
  })()`);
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

for (const window of WINDOWS.filter((shape) => shape.name !== 'desktop')) {
  test(`at ${window.name} every onboarding step's text can be read whole`, async () => {
    await resetBackend();
    await page().setViewportSize({ width: window.width, height: window.height });
    await freshRun(page());
    const faults: Record<string, string[]> = {};
    const check = async (step: string) => {
      await reachWizardStep(page(), step);
      // Measured once the step's first layout has been painted.
      await page().evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const found = await hiddenStepTexts();
      if (found.length) faults[step] = found;
    };

    await open(page(), invitationLink());
    await check('SignIn');
    await byId(page(), 'onboarding-step-continue').click();
    await byId(page(), 'onboarding-password').fill('Invited#2026');
    await byId(page(), 'onboarding-password-repeat').fill('Invited#2026');
    await check('SetPassword');
    await byId(page(), 'onboarding-step-continue').click();
    for (const [side, name] of [
      ['front', 'VerifyID'],
      ['back', 'VerifyIDBack'],
    ]) {
      await reachWizardStep(page(), name);
      await byId(page(), `id-card-${side}`).waitFor({ timeout: 30_000 });
      await check(name);
      await byId(page(), 'id-card-open-capture').click();
      await pickPicture(page(), 'card-upload-from-gallery', `card-${side}.png`);
      await byId(page(), 'card-submit').click();
    }

    await check('CollectUserInfo');
    await byId(page(), 'personal-data-continue').click();
    await check('GenderAndSexualOrientation');
    await byId(page(), 'profile-photo-button').click();
    await pickPicture(page(), 'photo-picker-gallery', 'me.png', [220, 160, 150]);
    await byId(page(), 'profile-photo-uploaded').waitFor({ timeout: 15_000 });
    await byId(page(), 'sex-step-continue').waitFor();
    await check('GenderAndSexualOrientation');
    await byId(page(), 'sex-step-continue').click();
    await check('SetPhoneNumber');
    await byId(page(), 'phone-primary').fill('1512345678');
    await byId(page(), 'phone-step-continue').click();
    await check('EmergencyContact');
    await byId(page(), 'emergency-full-name').fill('Jonas Vogel');
    await byId(page(), 'emergency-relation').fill('Partner');
    await byId(page(), 'emergency-phone').fill('1701234567');
    await byId(page(), 'emergency-step-continue').click();
    await check('PrivacyPolicyAndConsent');
    await byId(page(), 'onboarding-consent-privacy').click();
    await byId(page(), 'onboarding-consent-processing').click();
    await byId(page(), 'onboarding-consent-done').waitFor();
    // With both ticked, "Done" stands in the footer: the consents' links stay clear of it.
    await check('PrivacyPolicyAndConsent');
    await byId(page(), 'onboarding-consent-done').click();
    await check('OnboardingStepFinal');
    assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
    assert.deepEqual(pageErrors(), []);
  });
}
