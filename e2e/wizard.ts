// Moving through the onboarding wizard in the browser tests.
import type { Locator, Page } from 'playwright-core';

import { makePng } from '../backend/src/seed/sampleFiles';

import { byId } from './support';

/** The Continue buttons of the wizard and its data steps, while they can be pressed. */
const HELD_CONTINUE = ['onboarding-continue', 'personal-data-continue', 'sex-step-continue']
  .concat(['phone-step-continue', 'emergency-step-continue'])
  .map((id) => `[data-testid="${id}"]:not([aria-disabled="true"]):not([aria-busy="true"])`)
  .join(', ');

/**
 * Waits for the wizard step `name` (or any other target) after the last one finished. A step that finishes within the
 * wizard's advance lock (1.5 s after the last advance) stays put, and its Continue then takes over.
 */
export async function reachWizardStep(page: Page, name: string | Locator): Promise<void> {
  const step = typeof name === 'string' ? byId(page, `onboarding-step-area-${name}`) : name;
  const held = page.locator(HELD_CONTINUE).filter({ visible: true });
  const until = Date.now() + 30_000;
  while (!(await step.isVisible()) && Date.now() < until) {
    // Longer than the advance lock: a step still shown after it needs its Continue again.
    await step.waitFor({ timeout: 2_000 }).catch(() => undefined);
    if (!(await step.isVisible()) && (await held.count()) > 0) {
      // The step may move on meanwhile, taking its Continue along.
      await held
        .first()
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    }
  }
  await step.waitFor({ timeout: 1_000 });
}

/** Opens a picker with `button` and hands it a picture through the browser's file chooser. */
export async function pickPicture(
  page: Page,
  button: string,
  name: string,
  colour: [number, number, number] = [40, 90, 160],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: makePng(86, 54, colour) });
}
