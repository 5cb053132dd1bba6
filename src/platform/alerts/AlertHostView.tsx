/*
 * Draws the queued alerts as stacked dialogs and, on web, holds the keyboard in the top one. The
 * component mirrors the queue in its state through a subscription, so each push or dismissal
 * renders it again. A pressed button takes its alert off the queue first and then runs its own
 * handler. The keyboard hook splits its work over two effects: one makes the page inert and
 * handles keys while alerts are open, the other gives the focus back once none is left.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { alertQueue, type QueuedAlert } from './alertQueue';

/**
 * Alerts are drawn oldest first, so the last dialog in document order is the one on top. Gives an
 * empty list when there is no layer or no dialog.
 */
const buttonsOf = (layer: HTMLElement | null): HTMLElement[] => {
  const dialogs = layer?.querySelectorAll<HTMLElement>('[role="alertdialog"]');
  const top = dialogs?.[dialogs.length - 1];
  return top ? [...top.querySelectorAll<HTMLElement>('[role="button"], button')] : [];
};

/**
 * Keeps the keyboard in the dialog on top while any alert shows (the page behind is inert): the focus moves to
 * its first button, Tab and Shift+Tab go round its buttons, Escape presses its cancel button where it has one.
 * When the last alert goes, the focus returns to where it was before the first one came.
 */
function useModalKeyboard(layerRef: RefObject<View | null>, alerts: QueuedAlert[]) {
  // The element that had the focus before the first alert. It is a ref because it must outlive the
  // effect's reruns as alerts stack up, and changing it needs no render.
  const returnTo = useRef<HTMLElement | null>(null);
  const open = alerts.length > 0;
  // Being a dependency of the effect below, this makes it run again when another alert comes on
  // top or the top one goes, which moves the focus to the dialog now on top.
  const topKey = alerts[alerts.length - 1]?.key;

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!layer) return;
    // Must come before the siblings turn inert, since that can take the focus from the element.
    // Filled only when empty: with a second alert the active element may be a button of the first
    // dialog, which is no place to return to.
    if (!returnTo.current) returnTo.current = document.activeElement as HTMLElement | null;
    // Siblings that are inert already are left out, so the cleanup does not wake an element that
    // something else had switched off.
    const behind = [...(layer.parentElement?.children ?? [])].filter(
      (el): el is HTMLElement => el !== layer && !(el as HTMLElement).inert,
    );
    for (const el of behind) el.inert = true;
    buttonsOf(layer)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Reads the queue at the moment of the key press, not the `alerts` of the render that
        // installed this handler. Without a cancel button Escape does nothing and the event goes
        // on its way.
        const shown = alertQueue.current();
        const top = shown[shown.length - 1];
        const cancel = top?.buttons.find((b) => b.style === 'cancel');
        if (!top || !cancel) return;
        event.preventDefault();
        alertQueue.dismiss(top.key);
        cancel.onPress?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const buttons = buttonsOf(layer);
      if (buttons.length === 0) return;
      event.preventDefault();
      // -1 when the focus is on none of the dialog's buttons; the next line covers that too. With
      // three buttons, Tab from 2 goes to (2 + 1) % 3 = 0 and Shift+Tab from 0 goes to 2; from -1,
      // Tab goes to 0 and Shift+Tab to 2.
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : (at + 1) % buttons.length;
      buttons[next].focus();
    };
    // The capture phase lets this run before key handlers deeper in the page. The removal has to
    // pass the same `true`, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      for (const el of behind) el.inert = false;
    };
  }, [open, topKey, layerRef]);

  // Relies on React running the cleanups of changed effects before any new effect body: when the
  // last alert goes, the page has stopped being inert by the time this focuses the old element. An
  // element that has left the page or sits in an inert part is skipped, and on a first mount
  // without alerts there is nothing to return to.
  useEffect(() => {
    if (Platform.OS !== 'web' || open) return;
    const back = returnTo.current;
    returnTo.current = null;
    if (back && back.isConnected && !back.closest('[inert]')) back.focus();
  }, [open]);
}

/**
 * Draws every pending alert as an in-app dialog, newest on top. Alerts never block what follows: the
 * caller has already moved on when the dialog appears.
 */
export function AlertHostView() {
  // Starting from the current queue shows alerts that were pushed before this host was mounted.
  const [alerts, setAlerts] = useState<QueuedAlert[]>(alertQueue.current());
  const layerRef = useRef<View>(null);
  // `subscribe` returns its own unsubscribe function, which React runs as the cleanup on unmount.
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  // Has to stay above the early return: hooks must run in every render, and the one with no alerts
  // is the one that returns the focus.
  useModalKeyboard(layerRef, alerts);
  if (alerts.length === 0) return null;
  // With three alerts, indexes 0 and 1 are hidden from screen readers and 2 is not. Only the
  // bottom backdrop is tinted; `stacked` comes later in the style list and clears the colour, so
  // the page does not darken further with each alert.
  return (
    <View style={styles.layer} pointerEvents="box-none" ref={layerRef}>
      {alerts.map((alert, index) => (
        <View
          key={alert.key}
          style={[styles.backdrop, index > 0 && styles.stacked]}
          testID="alert.backdrop"
          aria-hidden={index < alerts.length - 1}
        >
          <View
            style={styles.card}
            role="alertdialog"
            aria-modal
            aria-labelledby={`alert.${alert.key}.title`}
            aria-describedby={alert.message ? `alert.${alert.key}.message` : undefined}
            testID="alert.dialog"
          >
            <Text style={styles.title} testID="alert.title" nativeID={`alert.${alert.key}.title`}>
              {alert.title}
            </Text>
            {alert.message ? (
              <Text style={styles.message} testID="alert.message" nativeID={`alert.${alert.key}.message`}>
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, i) => (
                <Pressable
                  key={`${button.text}-${i}`}
                  accessibilityRole="button"
                  testID={`alert.button.${button.text}`}
                  onPress={() => {
                    // Dismissed before the handler runs, so an alert that the handler pushes joins
                    // a queue this one has already left.
                    alertQueue.dismiss(alert.key);
                    button.onPress?.();
                  }}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  stacked: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, textAlign: 'center' },
  message: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.brand },
  destructive: { color: colors.danger },
});
