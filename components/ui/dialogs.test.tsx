/*
 * Runs the dialog functions down both of their paths, chosen by setting the platform. On a phone
 * they must reach the native alert, which is mocked here, and the host must stay empty. On the web
 * they go through a queue to the mounted host, and the tests press its buttons and check which
 * callbacks ran. That queue lives in the module and outlasts a test, so each web test closes every
 * dialog it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import DialogHost from '@/components/ui/DialogHost';
import { askQuestion, showAlert } from '@/components/ui/dialogs';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Kept so that the web tests' change of platform does not leak into later tests.
 */
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  alert.mockClear();
});

/**
 * Asks the same destructive question in each test and hands back its three callbacks, so a test
 * can check that exactly the right one ran.
 */
const question = () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  askQuestion({
    title: 'Logout',
    message: 'Are you sure?',
    cancelText: 'Cancel',
    confirmText: 'Logout',
    onCancel,
    onConfirm,
    onDismiss,
    destructive: true,
  });
  return { onCancel, onConfirm, onDismiss };
};

describe('on a phone', () => {
  it('shows a message as the native alert', () => {
    showAlert('Error', 'Could not send.');
    expect(alert).toHaveBeenCalledWith('Error', 'Could not send.');
  });

  it('asks a question with cancel and confirm buttons; a dismissal is no answer', () => {
    const { onCancel, onConfirm, onDismiss } = question();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure?']);
    // The order counts as well as the styles: cancel comes first, and the confirm button is picked
    // by index 1 below.
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Called by hand, as the mocked alert never closes by itself. Dismissing must not count as
    // cancelling.
    options?.onDismiss?.();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('draws nothing of its own', () => {
    render(<DialogHost />);
    showAlert('Error', 'Could not send.');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('on the web', () => {
  // The platform is read at each call, so setting it after the import is enough to switch paths.
  beforeEach(() => {
    Platform.OS = 'web';
  });

  it('shows a message in the kit dialog, named by its title, until OK is pressed', () => {
    const onClose = jest.fn();
    // The host must be mounted before the alert is shown; with no subscriber the call would fall
    // back to the browser's own dialogs.
    render(<DialogHost />);
    act(() => showAlert('Error', 'Could not send.', onClose));
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-label']).toBe('Error');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Could not send.');
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dialog-confirm', 'onConfirm'],
    ['dialog-cancel', 'onCancel'],
  ] as const)('answers a question with %s', (testID, answered) => {
    render(<DialogHost />);
    // Assigned inside the `act` callback, where TypeScript cannot follow it, hence the `!`.
    let handlers!: ReturnType<typeof question>;
    act(() => {
      handlers = question();
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Logout');
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('dialog')).toBeNull();
    const other = answered === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(handlers[answered]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('shows a second dialog only after the first is answered, so none is lost', () => {
    render(<DialogHost />);
    // Both are queued before any answer. The host is handed the head of the queue each time, so
    // "First" stays up until its OK removes it and "Second" moves to the head.
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', 'two');
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closing a question without an answer closes it alone: no cancel, no confirm', () => {
    render(<DialogHost />);
    let handlers!: ReturnType<typeof question>;
    act(() => {
      handlers = question();
    });
    // Calls the modal's close request directly, the route taken when no button is pressed.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });
});
