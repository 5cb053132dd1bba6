import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** Routes that hold a navigator of their own: their screens are the content, not the route itself. */
const NAVIGATOR_ROUTES = new Set(['Main', 'Settings', 'Home']);

/**
 * Keeps a screen that is not the current one (a screen under the one on top, a tab not chosen) out of the
 * keyboard order and hidden from assistive technology. When a screen becomes the current one and the focus was
 * left behind on a screen now hidden, the focus moves to the screen's heading. On web the current screen's content
 * is the page's main region.
 */
export function ScreenScope({ routeName, children }: { routeName: string; children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const holdsNavigator = NAVIGATOR_ROUTES.has(routeName);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    if (!focused || holdsNavigator) return;
    // the heading may arrive a moment later (screens loaded on demand); look for it once the frame is drawn
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active && active !== document.body && node.contains(active)) return;
      if (active && active !== document.body && !active.closest('[inert]')) return;
      const heading = node.querySelector<HTMLElement>('h1, [role="heading"]');
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, holdsNavigator]);

  return (
    <View
      ref={ref}
      style={styles.scope}
      role={Platform.OS === 'web' && !holdsNavigator ? 'main' : undefined}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
