import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The height a row takes in its list, read from the drawn tree: the nearest box, from `node` up, with a height of
 * its own in its style, with that box's space above and below.
 */
export function drawnRowHeight(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (typeof style.height !== 'number') continue;
    const margin = (side: unknown) => (typeof side === 'number' ? side : 0);
    const vertical = margin(style.marginVertical ?? style.margin);
    return (
      style.height +
      (style.marginTop !== undefined ? margin(style.marginTop) : vertical) +
      (style.marginBottom !== undefined ? margin(style.marginBottom) : vertical)
    );
  }
  throw new Error(`no box of a set height holds ${String(node.props.testID)}`);
}
