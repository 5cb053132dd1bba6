import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: () => void;
  children?: ReactNode;
};

const handlers = new WeakMap<Element, (event: LayoutChangeEvent) => void>();
let observer: ResizeObserver | null = null;

/**
 * Reports the new sizes of all cells in one go. The browser's own `onLayout` measures each box in a task of its
 * own, so that the list draws again between two boxes and the next measurement lays out the whole page anew:
 * a fling through a list whose rows are measured laid the page out once per row. Here the boxes are read one after
 * the other, with nothing written in between, and the list hears of all of them before it draws again.
 */
function cellObserver() {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const layouts = entries.map(({ target }) => {
      const node = target as HTMLElement;
      // a cell's place in the list's content, as the list measures its cells
      return {
        node,
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
    });
    for (const { node, x, y, width, height } of layouts) {
      if (!node.isConnected) continue;
      const event = { nativeEvent: { layout: { x, y, width, height }, target: node }, timeStamp: Date.now() };
      handlers.get(node)?.(event as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** The box of one row of a long list (the list's `CellRendererComponent` on web). */
export function LongListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (!node || !onLayout || !cells) return;
    handlers.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    // (react-native-web hands the focus handler on to the element; the phones' types do not name it)
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
