/**
 * Web: where the focus goes back to once a layer (a dialog, a sheet) closes. A control that
 * starts an action often loses the focus before the layer opens (it is disabled while the action
 * runs, or a sheet's focus trap moves the focus to its backdrop), so the control the patient last
 * pressed is remembered as well as the focused one. Phones have no focus to give back: every call
 * here does nothing there.
 */

export type FocusOrigin = {
  /** The control to give the focus back to. */
  control: HTMLElement | null;
  /** The sheet (modal layer) the control sits in: its first control stands in for a lost one. */
  layer: HTMLElement | null;
};

/** What a patient can operate: elements and roles of controls. */
export const CONTROL_KINDS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="slider"]',
];

const CONTROL_SELECTOR = [...CONTROL_KINDS, '[tabindex]'].join(', ');

// Tab stops only: a backdrop (tabindex -1) is no place to return to.
const TAB_STOP_SELECTOR =
  'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const LAYER_SELECTOR = '[aria-modal="true"]';

const hasDocument = () => typeof document !== 'undefined' && typeof window !== 'undefined';

/** The control an event target belongs to, when it is one the keyboard can reach. */
function controlOf(target: EventTarget | null): HTMLElement | null {
  if (!hasDocument() || !(target instanceof Element)) return null;
  const control = target.closest(CONTROL_SELECTOR);
  if (!(control instanceof HTMLElement)) return null;
  if (control.getAttribute('tabindex') === '-1' || control.closest('[aria-hidden="true"]')) {
    return null;
  }
  return control;
}

let lastPressed: HTMLElement | null = null;
let watching = false;

function remember(event: Event) {
  if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
  const control = controlOf(event.target);
  if (control) lastPressed = control;
}

/** Starts noting the controls the patient presses (by pointer, Enter or Space). */
export function watchPressedControls(): void {
  if (watching || !hasDocument()) return;
  watching = true;
  for (const type of ['pointerdown', 'keydown', 'click']) {
    document.addEventListener(type, remember, true);
  }
}

/**
 * Notes where the focus is to return: the focused control, or, when the focus has already been
 * lost (to the page or a backdrop), the control pressed last.
 */
export function rememberFocus(): FocusOrigin {
  if (!hasDocument()) return { control: null, layer: null };
  const focused = controlOf(document.activeElement);
  const control = focused ?? (lastPressed?.isConnected ? lastPressed : null);
  const layer = control?.closest(LAYER_SELECTOR);
  return { control, layer: layer instanceof HTMLElement ? layer : null };
}

function focusIfPossible(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]')) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

/** Gives the focus back to the remembered control, or to its sheet's first control. */
export function restoreFocus(origin: FocusOrigin | null | undefined): void {
  if (!hasDocument() || !origin) return;
  if (origin.control && focusIfPossible(origin.control)) return;
  const layer = origin.layer;
  if (!layer?.isConnected) return;
  for (const candidate of Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOP_SELECTOR))) {
    if (isShown(candidate) && focusIfPossible(candidate)) return;
  }
}
