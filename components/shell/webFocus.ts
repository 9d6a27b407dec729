import { Platform } from 'react-native';

import { focusHeading } from '@/components/shell/headingFocus';
import { CONTROL_KINDS } from '@/components/ui/focusReturn';

/**
 * Two rules for the keyboard and screen readers in the browser, which react-native-web leaves
 * to the app:
 * - A sheet under another sheet or dialog is no modal dialog until it is on top again (its
 *   dialog role is gone meanwhile, and an `aria-modal` without a role is no dialog at all).
 * - When the focused control leaves the page or is switched off (a screen or sheet page
 *   changes, a sheet closes over a control that is gone), the focus would fall to the page
 *   body, where nothing is read: it moves to the heading of what is shown now, the topmost
 *   dialog's or the screen's.
 */

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS = CONTROL_KINDS.map((selector) => `${selector}:not([tabindex="-1"])`).join(', ');
const DIALOGS = '[role="dialog"], [role="alertdialog"]';

function isShown(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** The heading the focus belongs on: the topmost open dialog's, else the shown screen's. */
export function currentHeading(doc: Document = document): HTMLElement | null {
  const dialogs = Array.from(doc.querySelectorAll(DIALOGS)).filter(isShown);
  const scope = dialogs[dialogs.length - 1] ?? doc.body;
  const heading = Array.from(scope.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
  return heading ?? null;
}

function lostFocus(doc: Document, last: Element | null): boolean {
  const active = doc.activeElement;
  if (active && active !== doc.body && active !== doc.documentElement) return false;
  if (!last) return false;
  // Gone, hidden, or switched off (a disabled button lets the focus go).
  return !last.isConnected || !isShown(last) || last.matches(':disabled');
}

/**
 * A sheet that has just come on top gets the focus on its first control. react-native-web's
 * focus trap takes the first element that accepts the focus, which can be a backdrop or a
 * scroll area (the browser lets a scroller take the focus).
 */
function focusFirstControl(modal: Element) {
  const active = modal.ownerDocument.activeElement;
  // A control, or a heading that a page change inside the sheet gave the focus to, stays.
  if (active && modal.contains(active) && active.matches(`${CONTROLS}, ${HEADINGS}`)) return;
  if (active && !modal.contains(active) && active !== modal.ownerDocument.body) return;
  const first = Array.from(modal.querySelectorAll<HTMLElement>(CONTROLS)).find(isShown);
  first?.focus();
}

/**
 * A sheet under a newer layer (or still opening) has no dialog role, and an `aria-modal`
 * without one is no dialog at all: the attribute is taken off until the sheet is on top again.
 * Nothing else is hidden, so the focus can still go back into it. Answers the sheets that have
 * just come on top for the first time.
 */
function layerModals(doc: Document): Element[] {
  const raised: Element[] = [];
  for (const modal of Array.from(doc.querySelectorAll('[aria-modal="true"], [data-layer]'))) {
    const covered = !modal.hasAttribute('role');
    const state = modal.getAttribute('data-layer');
    if (covered && state !== 'covered' && state !== 'opening') {
      // No role yet: still opening (never on top), or covered by a newer layer.
      modal.setAttribute('data-layer', state === 'top' ? 'covered' : 'opening');
      modal.removeAttribute('aria-modal');
    } else if (!covered && state !== 'top') {
      modal.setAttribute('aria-modal', 'true');
      modal.setAttribute('data-layer', 'top');
      // Only a sheet that opens: one that comes back on top gets its control back by itself.
      if (state === null || state === 'opening') raised.push(modal);
    }
  }
  return raised;
}

let installed = false;

/** Starts both rules once for the page; does nothing off the web. */
export function installWebFocus(doc: Document | undefined = globalThis.document): void {
  if (Platform.OS !== 'web' || installed || !doc?.body) return;
  installed = true;
  let last: Element | null = null;
  let scheduled = false;

  doc.addEventListener('focusin', (event) => {
    last = event.target as Element;
  });

  const settle = () => {
    scheduled = false;
    if (!lostFocus(doc, last)) return;
    const heading = currentHeading(doc);
    if (heading) focusHeading(heading);
  };

  new MutationObserver(() => {
    // At once: a covered sheet is never read, not even for a frame.
    const raised = layerModals(doc);
    // After the trap has placed the focus.
    if (raised.length) requestAnimationFrame(() => raised.forEach(focusFirstControl));
    if (scheduled) return;
    scheduled = true;
    // After the frame's other changes: a new screen's heading is in place by then.
    requestAnimationFrame(settle);
  }).observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'inert', 'aria-hidden', 'style', 'disabled'],
  });
}
