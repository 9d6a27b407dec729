import { Alert, Platform } from 'react-native';

import { rememberFocus, watchPressedControls, type FocusOrigin } from '@/components/ui/focusReturn';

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
  /** Where the focus goes back to once the dialog (and any queued after it) has closed. */
  origin?: FocusOrigin;
};

export type Question = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
  /**
   * Runs when the question is closed without an answer (Escape, the system's back, a tap beside
   * it). That closes the question alone, so by default nothing else happens.
   */
  onDismiss?: () => void;
  /** The confirm button is drawn as destructive (sign-out, delete). */
  destructive?: boolean;
};

export const ALERT_OK_TEXT = 'OK';

type Listener = (dialog: Dialog | null) => void;

// Web only: dialogs wait in line so a second failure never hides the first.
let queue: Dialog[] = [];
let nextId = 1;
let listener: Listener | null = null;

// The control that started an action is known even once it has lost the focus.
if (Platform.OS === 'web') watchPressedControls();

function publish() {
  listener?.(queue[0] ?? null);
}

function openOnWeb(dialog: Omit<Dialog, 'id'>) {
  if (!listener) {
    // No host mounted (a bare screen): the browser's own dialogs are the fallback.
    browserFallback(dialog);
    return;
  }
  // Noted when the dialog is asked for: by the time it shows, the focus may have moved on.
  queue = [...queue, { ...dialog, id: nextId++, origin: rememberFocus() }];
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

/** A two-button question; closing it without an answer closes only the question. */
export function askQuestion({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  onDismiss,
  destructive = false,
}: Question): void {
  const buttons: DialogButton[] = [
    { text: cancelText, style: 'cancel', onPress: onCancel },
    { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ];
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, { cancelable: true, onDismiss });
    return;
  }
  openOnWeb({ title, message, buttons, onDismiss });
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
