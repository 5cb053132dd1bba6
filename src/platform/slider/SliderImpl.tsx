import Slider from '@react-native-community/slider';
import type { AccessibilityActionEvent } from 'react-native';

import type { SeekSliderProps } from './types';

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
] as const;

/**
 * The community slider, continuous (no steps); it has its own web build. The limits are left wide open on
 * every platform (the native default): the web build otherwise takes them from the range and warns while the
 * range is still empty, before the video has reported its length.
 *
 * It is an adjustable control with a name and a spoken value; a screen reader's swipe up/down and, on web, the
 * arrow keys move it by `step` in either direction.
 */
export function SeekSlider({ accessibilityLabel, valueText, keyStep, ...props }: SeekSliderProps) {
  const move = (direction: 1 | -1) => {
    if (!keyStep) return;
    const next = Math.min(
      props.maximumValue,
      Math.max(props.minimumValue, props.value + direction * keyStep),
    );
    props.onValueChange(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(1);
    if (event.nativeEvent.actionName === 'decrement') move(-1);
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const direction = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key] as
      1 | -1 | undefined;
    if (!direction) return;
    event.preventDefault();
    move(direction);
  };
  // react-native-web hands `onKeyDown` and `focusable` on to the slider's element
  const webOnly = { onKeyDown, focusable: true } as object;
  return (
    <Slider
      step={0}
      lowerLimit={Number.MIN_SAFE_INTEGER}
      upperLimit={Number.MAX_SAFE_INTEGER}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={Math.round(props.minimumValue)}
      aria-valuemax={Math.round(props.maximumValue)}
      aria-valuenow={Math.round(props.value)}
      aria-valuetext={valueText}
      accessibilityActions={[...ACTIONS]}
      onAccessibilityAction={onAccessibilityAction}
      {...webOnly}
      {...props}
    />
  );
}
