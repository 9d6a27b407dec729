import { useEffect, useRef, type RefObject } from 'react';

/**
 * Web: Escape closes the topmost open layer, and only that one. A layer (the dialog host, a sheet)
 * registers while it is open, with the element it is drawn in. The topmost is the one drawn last
 * (modals stack in the page's order); the key never reaches what lies behind it, so
 * react-native-web's modals underneath (which close themselves on the key's release) stay as they
 * are. A modal that did not register and lies over every layer answers the key itself. Phones
 * have no Escape key: registering there does nothing.
 */

type Layer = {
  close: () => void;
  /** The element the layer is drawn in; a layer not drawn (yet) is passed over. */
  element: () => Element | null;
};

const MODAL_SELECTOR = '[aria-modal="true"]';

const layers: Layer[] = [];
let listening = false;
// The layer a pressed Escape belongs to, closed when the key is released.
let armed: Layer | null = null;

const isEscape = (event: KeyboardEvent) => event.key === 'Escape' || event.key === 'Esc';

const follows = (earlier: Element, later: Element) =>
  (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

function topmostLayer(): Layer | null {
  let top: { layer: Layer; element: Element } | null = null;
  for (const layer of layers) {
    const element = layer.element();
    if (!element?.isConnected) continue;
    if (!top || follows(top.element, element)) top = { layer, element };
  }
  if (!top) return null;
  const modals = document.querySelectorAll(MODAL_SELECTOR);
  const last = modals[modals.length - 1];
  if (last && last !== top.element && !top.element.contains(last) && follows(top.element, last)) {
    return null;
  }
  return top.layer;
}

function onKey(event: KeyboardEvent) {
  if (!isEscape(event)) return;
  const layer = event.type === 'keydown' ? topmostLayer() : (armed ?? topmostLayer());
  if (event.type === 'keydown') armed = layer;
  else armed = null;
  if (!layer) return;
  // Caught on its way down, before any listener of the page sees it.
  event.stopPropagation();
  event.preventDefault();
  // The release closes, as react-native-web's modals do; a held key does not close layer after layer.
  if (event.type === 'keyup' && layers.includes(layer)) layer.close();
}

function listen() {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return;
  }
  listening = true;
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('keyup', onKey, true);
}

/** Registers an open layer; Escape then closes it while it is the topmost. Answers its removal. */
export function pushEscapeLayer(close: () => void, element: () => Element | null): () => void {
  const layer: Layer = { close, element };
  layers.push(layer);
  listen();
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    if (armed === layer) armed = null;
  };
}

/** The modal element a view (given by its ref) is drawn in, on the web. */
export function modalElementOf(ref: RefObject<unknown>): Element | null {
  const node = ref.current as { closest?: (selector: string) => Element | null } | null;
  return typeof node?.closest === 'function' ? node.closest(MODAL_SELECTOR) : null;
}

/**
 * A sheet's side: while `open`, Escape closes it through `close` when it is the topmost layer.
 * `inside` is a ref to any view drawn inside the sheet.
 */
export function useEscapeLayer(open: boolean, close: () => void, inside: RefObject<unknown>): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return undefined;
    return pushEscapeLayer(
      () => latestClose.current(),
      () => modalElementOf(inside),
    );
  }, [open, inside]);
}
