/**
 * @jest-environment jsdom
 */
import { pushEscapeLayer } from '@/components/ui/escapeLayers';
import { rememberFocus, restoreFocus, watchPressedControls } from '@/components/ui/focusReturn';

// jsdom lays nothing out; every element here counts as shown.
beforeAll(() => {
  // The fallback search skips elements without client rects, and jsdom reports none, so without
  // this stub no candidate would ever be focused.
  Element.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
  // Once is enough: the listeners sit on the document, which survives the emptying of the body
  // before each test.
  watchPressedControls();
});
beforeEach(() => {
  // Also disconnects the control pressed in the previous test, so it is no longer accepted as a
  // place to return to.
  document.body.innerHTML = '';
});

/** A sheet as react-native-web draws it: a modal frame with a backdrop and controls. */
function sheet(html: string): HTMLElement {
  // Appended at the end of the body, so a sheet made later counts as drawn above the earlier ones.
  // The backdrop can take the focus but is never remembered as a control.
  const frame = document.createElement('div');
  frame.setAttribute('aria-modal', 'true');
  frame.innerHTML = `<div tabindex="-1" aria-hidden="true" id="backdrop"></div>${html}`;
  document.body.appendChild(frame);
  return frame;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Only notes the control as pressed; a dispatched event does not move the focus, so tests call
 * `focus()` separately.
 */
const press = (element: HTMLElement) =>
  element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
const key = (type: 'keydown' | 'keyup', target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));

describe('focus return', () => {
  it('gives the focus back to the pressed control once it lost the focus meanwhile', () => {
    sheet('<button id="skip">Skip</button><button id="confirm">Confirm</button>');
    press(byId('confirm'));
    byId('confirm').focus();
    // The control is busy while its action runs: the focus falls to the backdrop.
    byId('backdrop').focus();
    // The focused backdrop is hidden and has tabindex -1, so it is refused and the last pressed
    // control is taken instead.
    const origin = rememberFocus();
    // Skip is the sheet's first control, so ending on Confirm proves that the remembered control
    // was used and not the fallback.
    byId('skip').focus();
    restoreFocus(origin);
    expect(document.activeElement).toBe(byId('confirm'));
  });

  it('prefers the focused control to the one pressed before', () => {
    document.body.innerHTML = '<button id="send">Send</button><textarea id="input"></textarea>';
    press(byId('send'));
    byId('input').focus();
    const origin = rememberFocus();
    byId('send').focus();
    restoreFocus(origin);
    expect(document.activeElement).toBe(byId('input'));
  });

  it("falls back to the sheet's first control when the control is gone or disabled", () => {
    const frame = sheet(
      '<button id="gone">Gone</button><button id="off" disabled>Off</button><button id="first">First</button>',
    );
    byId('gone').focus();
    const origin = rememberFocus();
    expect(origin.layer).toBe(frame);
    byId('gone').remove();
    // The removed button cannot take the focus, so the sheet's tab stops are tried in order: the
    // disabled one does not become active when focused, and the next one does.
    restoreFocus(origin);
    expect(document.activeElement).toBe(byId('first'));
  });

  it('leaves the focus alone when the sheet is gone too', () => {
    sheet('<button id="only">Only</button>');
    document.body.insertAdjacentHTML('beforeend', '<button id="page">Page</button>');
    byId('only').focus();
    const origin = rememberFocus();
    // Removes the whole sheet, the body's first child, so neither the control nor its layer is
    // left to return to.
    document.body.firstElementChild?.remove();
    byId('page').focus();
    restoreFocus(origin);
    expect(document.activeElement).toBe(byId('page'));
  });
});

describe('Escape layers', () => {
  it('closes only the layer drawn last, and the key goes no further', () => {
    const below = sheet('<button>Below</button>');
    const above = sheet('<button>Above</button>');
    const closed: string[] = [];
    const heardByPage = jest.fn();
    document.addEventListener('keyup', heardByPage);
    // Registered in the other order than drawn: the drawing decides.
    const removeAbove = pushEscapeLayer(
      () => closed.push('above'),
      () => above,
    );
    // Pushed last but drawn first. The search compares positions in the document, so "above" stays
    // the topmost.
    const removeBelow = pushEscapeLayer(
      () => closed.push('below'),
      () => below,
    );
    // The press only picks the layer; closing waits for the release, so nothing is closed yet.
    key('keydown');
    expect(closed).toEqual([]);
    key('keyup');
    expect(closed).toEqual(['above']);
    // The key is caught on the window in the capture phase and stopped there, before it gets to
    // the document.
    expect(heardByPage).not.toHaveBeenCalled();

    removeAbove();
    above.remove();
    key('keydown');
    key('keyup');
    expect(closed).toEqual(['above', 'below']);
    removeBelow();
    document.removeEventListener('keyup', heardByPage);
  });

  it('lets a modal that did not register, drawn over every layer, answer the key itself', () => {
    const layer = sheet('<button>Layer</button>');
    sheet('<button>Modal of its own</button>');
    const close = jest.fn();
    const heardByPage = jest.fn();
    document.addEventListener('keyup', heardByPage);
    const remove = pushEscapeLayer(close, () => layer);
    // The last modal in the document follows the registered layer and is not inside it, so no
    // layer claims the key and it travels on to the page.
    key('keydown');
    key('keyup');
    expect(close).not.toHaveBeenCalled();
    expect(heardByPage).toHaveBeenCalledTimes(1);
    remove();
    document.removeEventListener('keyup', heardByPage);
  });
});
