import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerDialog,
  subscribeDialogs,
  type Dialog,
  type DialogButton,
} from '@/components/ui/dialogs';
import { useEscapeLayer } from '@/components/ui/escapeLayers';
import { restoreFocus, type FocusOrigin } from '@/components/ui/focusReturn';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

type Focusable = { focus?: () => void };

const MODAL_SELECTOR = '[aria-modal="true"]';

/** The modal frame react-native-web draws around the dialog's card (it marks the active one). */
function modalFrameOf(card: RefObject<View | null>): Element | null {
  const node = card.current as unknown as Element | null;
  const frame = node?.parentElement?.closest?.(MODAL_SELECTOR);
  return frame ?? null;
}

/** Whether no other modal is drawn over the frame. */
function isLastModal(frame: Element): boolean {
  const modals = Array.from(document.querySelectorAll(MODAL_SELECTOR));
  return modals.every(
    (modal) => modal === frame || frame.contains(modal) || !follows(frame, modal),
  );
}

const follows = (earlier: Element, later: Element) =>
  (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

const buttonTestID = (dialog: Dialog, button: DialogButton) => {
  if (dialog.buttons.length === 1) return 'dialog-ok';
  return button.style === 'cancel' ? 'dialog-cancel' : 'dialog-confirm';
};

/**
 * Shows the dialogs of `@/components/ui/dialogs` in the web build; mounted once at the root.
 * Phones use the native alert, so there it renders nothing.
 */
export default function DialogHost() {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const card = useRef<View>(null);
  const firstButton = useRef<View>(null);
  // Where the first of the dialogs shown in a row was asked for from.
  const returnFocusTo = useRef<FocusOrigin | null>(null);
  // Counts the times the dialog had to take the top of the modal stack back (see below).
  const [claims, setClaims] = useState(0);

  useEffect(() => (Platform.OS === 'web' ? subscribeDialogs(setDialog) : undefined), []);

  // Escape closes the dialog alone, never the sheet behind it.
  useEscapeLayer(
    dialog !== null,
    () => {
      if (dialog) answerDialog(dialog.id, null);
    },
    card,
  );

  // One run per dialog shown (the queue hands the same record until it is answered).
  useEffect(() => {
    if (!dialog) {
      const origin = returnFocusTo.current;
      returnFocusTo.current = null;
      restoreFocus(origin);
      return;
    }
    returnFocusTo.current ??= dialog.origin ?? null;
  }, [dialog]);

  useEffect(() => {
    if (dialog) (firstButton.current as Focusable | null)?.focus?.();
  }, [dialog, claims]);

  // react-native-web makes a sheet the active modal when its opening animation ends, even when a
  // dialog opened meanwhile; that sheet's focus trap would then pull the focus out of the dialog.
  // The dialog, drawn over it, takes the top back by opening anew.
  useEffect(() => {
    const frame = modalFrameOf(card);
    if (!dialog || !frame || typeof MutationObserver === 'undefined') return undefined;
    const observer = new MutationObserver(() => {
      if (frame.getAttribute('role') !== 'dialog' && isLastModal(frame)) setClaims((n) => n + 1);
    });
    observer.observe(frame, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [dialog, claims]);

  if (!dialog) return null;

  return (
    <Modal
      key={claims}
      transparent
      visible
      // react-native-web wraps the content in a dialog of its own: it carries the same name.
      aria-label={dialog.title}
      animationType="none"
      onRequestClose={() => answerDialog(dialog.id, null)}
    >
      <View style={styles.backdrop}>
        <View
          ref={card}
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
