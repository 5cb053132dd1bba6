import { flushSync } from 'react-dom';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The scroll view of a list whose rows' places are known, for a browser: the rows that a scroll step brings into
 * view are drawn before the browser paints that step. A browser dispatches its scroll events just before it runs
 * the frame's drawing, so that rows drawn in answer to one otherwise show only in the next frame, by when a fast
 * fling has moved on.
 */
export function renderFollowingScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll &&
        ((event: NativeSyntheticEvent<NativeScrollEvent>) => {
          flushSync(() => onScroll(event));
        })
      }
    />
  );
}
