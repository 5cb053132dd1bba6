import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  DialogFocusContext,
  ScreenHeadingsContext,
  type DialogFocus,
  type HeadingNode,
  type ScreenHeadings,
} from '../components/screenFocus';
import { a11yFocus, type FocusTarget } from '../platform/a11yFocus';

/** Routes that hold a navigator of their own: their screens are the content, not the route itself. */
const NAVIGATOR_ROUTES = new Set(['Main', 'Settings', 'Home']);

/** The longest a stack's transition takes; a screen whose transition never reports its end waits this long. */
export const TRANSITION_MAX_MS = 700;

/** How long a closing dialog takes to leave (and the screen reader to settle on the screen below). */
export const DIALOG_CLOSE_MS = 300;

/**
 * Keeps a screen that is not the current one (a screen under the one on top, a tab not chosen) out of the
 * keyboard order and hidden from assistive technology, and moves the focus when a screen opens: to the element
 * that had it when the screen was last covered (coming back from a screen or a dialog above it), else to the
 * screen's main heading. On phones the move waits for the stack's transition to end, so that the screen reader
 * reads the new screen; on web it happens once the frame is drawn, and only when the keyboard focus was left
 * behind on a screen now hidden (or nowhere). On web the current screen's content is the page's main region.
 */
export function ScreenScope({ routeName, children }: { routeName: string; children: ReactNode }) {
  const focused = useIsFocused();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const routeKey = useRoute().key;
  // the navigation object may be a new one after any change of the navigator's state; only a change of focus
  // opens the screen again
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const ref = useRef<View>(null);
  const holdsNavigator = NAVIGATOR_ROUTES.has(routeName);

  const headings = useRef<HeadingNode[]>([]);
  /** The screen is open and its focus has not moved yet (its heading may still be on its way). */
  const pending = useRef(false);
  /** What had the focus when the screen was last covered. */
  const left = useRef<FocusTarget | undefined>(undefined);
  /** Where the last touch on the screen began: the control a screen reader user last activated. */
  const touched = useRef<FocusTarget | undefined>(undefined);

  const place = useCallback(() => {
    if (!pending.current) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) {
      const active = document.activeElement;
      // the person has already moved on: inside this screen, or to a control still in reach
      const moved =
        active && active !== document.body && (node.contains(active) || !active.closest('[inert]'));
      if (moved) {
        pending.current = false;
        return;
      }
    }
    const back = left.current;
    left.current = undefined;
    if (back && a11yFocus.moveTo(back)) {
      pending.current = false;
      return;
    }
    const heading =
      headings.current[0] ??
      // a heading drawn without the app's text element (the error fallback)
      (Platform.OS === 'web' ? node?.querySelector<HTMLElement>('h1, [role="heading"]') : null);
    if (heading && a11yFocus.moveTo(heading)) pending.current = false;
  }, []);

  const screenHeadings = useMemo<ScreenHeadings>(
    () => ({
      add: (heading) => {
        headings.current = [...headings.current, heading];
        // arrived after the screen opened (code loaded on demand, data still loading)
        if (pending.current) requestAnimationFrame(place);
        return () => {
          headings.current = headings.current.filter((h) => h !== heading);
        };
      },
    }),
    [place],
  );

  const scopeFocus = useMemo<DialogFocus>(
    () => ({
      opener: () => (a11yFocus.restoresAfterDialog || Platform.OS === 'web' ? undefined : touched.current),
      giveBack: (target) => {
        if (!target || a11yFocus.restoresAfterDialog) return;
        setTimeout(() => a11yFocus.moveTo(target), DIALOG_CLOSE_MS);
      },
    }),
    [],
  );

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!focused) {
      // Covered by a screen above (pushed onto its stack, or onto a stack around its navigator): remember where
      // the focus was, to give it back on the way back. Left for another tab: its return starts at the heading.
      const state = navigationRef.current.getState?.();
      const at = state ? state.routes.findIndex((r) => r.key === routeKey) : -1;
      const covered = state?.type === 'stack' ? at >= 0 && at < state.index : at >= 0 && at === state?.index;
      left.current = undefined;
      if (covered && Platform.OS === 'web' && node) {
        const active = document.activeElement;
        if (active && active !== document.body && node.contains(active)) left.current = active;
      } else if (covered) {
        left.current = touched.current;
      }
      pending.current = false;
    }
    if (Platform.OS === 'web' && node) node.inert = !focused;
    if (!focused || holdsNavigator) return;

    pending.current = true;
    const navigation = navigationRef.current;
    const isStack = navigation.getState?.()?.type === 'stack';
    if (!a11yFocus.waitsForTransition || !isStack) {
      // a tab has no transition; on web the focus moves as soon as the frame is drawn
      const frame = requestAnimationFrame(place);
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(place, TRANSITION_MAX_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      clearTimeout(timer);
      place();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [focused, holdsNavigator, place, routeKey]);

  const onTouchStart =
    Platform.OS === 'web'
      ? undefined
      : (event: GestureResponderEvent) => {
          touched.current = a11yFocus.touched(event.nativeEvent.target) ?? touched.current;
        };

  return (
    <View
      ref={ref}
      style={styles.scope}
      role={Platform.OS === 'web' && !holdsNavigator ? 'main' : undefined}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      onTouchStart={onTouchStart}
    >
      <DialogFocusContext.Provider value={scopeFocus}>
        <ScreenHeadingsContext.Provider value={holdsNavigator ? null : screenHeadings}>
          {children}
        </ScreenHeadingsContext.Provider>
      </DialogFocusContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
