import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerDialog,
  subscribeDialogs,
  type Dialog,
  type DialogButton,
} from '@/components/dialogs';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

type Focusable = { focus?: () => void };

const buttonTestID = (dialog: Dialog, button: DialogButton) => {
  if (dialog.buttons.length === 1) return 'dialog-ok';
  return button.style === 'cancel' ? 'dialog-cancel' : 'dialog-confirm';
};

function activeElement(): Focusable | null {
  if (typeof document === 'undefined') return null;
  return (document.activeElement as Focusable | null) ?? null;
}

/**
 * Shows the dialogs of `@/components/dialogs` in the web build; mounted once at the root.
 * Phones use the native alert, so there it renders nothing.
 */
export default function DialogHost() {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const firstButton = useRef<View>(null);
  const returnFocusTo = useRef<Focusable | null>(null);

  useEffect(() => (Platform.OS === 'web' ? subscribeDialogs(setDialog) : undefined), []);

  const dialogId = dialog?.id;
  useEffect(() => {
    if (dialogId === undefined) return;
    // Keep where the patient was, so answering puts them back there.
    returnFocusTo.current ??= activeElement();
    (firstButton.current as Focusable | null)?.focus?.();
  }, [dialogId]);

  useEffect(() => {
    if (dialog || !returnFocusTo.current) return;
    const target = returnFocusTo.current;
    returnFocusTo.current = null;
    target.focus?.();
  }, [dialog]);

  if (!dialog) return null;

  return (
    <Modal
      transparent
      visible
      // react-native-web wraps the content in a dialog of its own: it carries the same name.
      aria-label={dialog.title}
      animationType="none"
      onRequestClose={() => answerDialog(dialog.id, null)}
    >
      <View style={styles.backdrop}>
        <View
          testID="dialog"
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          accessibilityViewIsModal
          style={styles.card}
        >
          <Text testID="dialog-title" role="heading" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="dialog-message" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                ref={index === 0 ? firstButton : undefined}
                testID={buttonTestID(dialog, button)}
                role="button"
                accessibilityRole="button"
                onPress={() => answerDialog(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.black50,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
  },
  title: {
    fontFamily: Fonts.primary.bold,
    fontSize: 17,
    color: AppColors.appText,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    lineHeight: 21,
    color: AppColors.gray700,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { backgroundColor: AppColors.primaryPurple50 },
  buttonText: { fontFamily: Fonts.primary.bold, fontSize: 16, color: AppColors.primaryPurple },
  cancelText: { fontFamily: Fonts.primary.regular, color: AppColors.gray700 },
  destructiveText: { color: AppColors.error600 },
});
