import { Alert, Platform } from 'react-native';

/**
 * Every alert and question of the app. Phones use the native alert; react-native's Alert does
 * nothing on the web, so there the kit's `DialogHost` (mounted once at the root) shows them.
 */

export type DialogButton = {
  text: string;
  style: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Runs when the dialog is closed without a button (Escape on the web). */
  onDismiss?: () => void;
};

export type Question = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
  /** The confirm button is drawn as destructive (sign-out, delete). */
  destructive?: boolean;
};

export const ALERT_OK_TEXT = 'OK';

type Listener = (dialog: Dialog | null) => void;

// Web only: dialogs wait in line so a second failure never hides the first.
let queue: Dialog[] = [];
let nextId = 1;
let listener: Listener | null = null;

function publish() {
  listener?.(queue[0] ?? null);
}

function openOnWeb(dialog: Omit<Dialog, 'id'>) {
  if (!listener) {
    // No host mounted (a bare screen): the browser's own dialogs are the fallback.
    browserFallback(dialog);
    return;
  }
  queue = [...queue, { ...dialog, id: nextId++ }];
  publish();
}

function browserFallback({ title, message, buttons }: Omit<Dialog, 'id'>) {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button.style !== 'cancel');
  if (cancel && confirm && typeof window.confirm === 'function') {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  if (typeof window.alert === 'function') window.alert(text);
  buttons[0]?.onPress?.();
}

/** A message with one OK button; `onClose` runs once it is closed. */
export function showAlert(title: string, message = '', onClose?: () => void): void {
  if (Platform.OS !== 'web') {
    if (onClose) {
      Alert.alert(title, message, [{ text: ALERT_OK_TEXT, onPress: onClose }], {
        cancelable: true,
        onDismiss: onClose,
      });
    } else {
      Alert.alert(title, message);
    }
    return;
  }
  openOnWeb({
    title,
    message,
    buttons: [{ text: ALERT_OK_TEXT, style: 'default', onPress: onClose }],
    onDismiss: onClose,
  });
}

/** A two-button question; closing it without an answer counts as cancelling. */
export function askQuestion({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  destructive = false,
}: Question): void {
  const buttons: DialogButton[] = [
    { text: cancelText, style: 'cancel', onPress: onCancel },
    { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ];
  if (Platform.OS !== 'web') {
    // Dismissing the dialog on Android counts as cancelling.
    Alert.alert(title, message, buttons, { cancelable: true, onDismiss: onCancel });
    return;
  }
  openOnWeb({ title, message, buttons, onDismiss: onCancel });
}

/** The host's side: it shows the first waiting dialog and answers it. */
export function subscribeDialogs(next: Listener): () => void {
  listener = next;
  next(queue[0] ?? null);
  return () => {
    if (listener === next) listener = null;
  };
}

/** Closes the shown dialog with one of its buttons, or without one (`null`), and shows the next. */
export function answerDialog(id: number, button: DialogButton | null): void {
  const dialog = queue.find((entry) => entry.id === id);
  if (!dialog) return;
  queue = queue.filter((entry) => entry.id !== id);
  publish();
  if (button) button.onPress?.();
  else dialog.onDismiss?.();
}
