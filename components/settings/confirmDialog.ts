import { Alert, Platform } from 'react-native';

export type ConfirmDialog = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** A two-button question; the web build has no native dialog, so the browser's asks. */
export function confirmDialog({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmDialog): void {
  if (Platform.OS === 'web') {
    const confirmed =
      typeof window !== 'undefined' && typeof window.confirm === 'function'
        ? window.confirm(`${title}\n\n${message}`)
        : false;
    if (confirmed) onConfirm();
    else onCancel();
    return;
  }
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: onCancel },
      { text: confirmText, style: 'destructive', onPress: onConfirm },
    ],
    // Dismissing the dialog on Android counts as cancelling.
    { cancelable: true, onDismiss: onCancel },
  );
}
