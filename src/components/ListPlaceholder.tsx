import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ListState } from '../hooks/useListState';
import { colors, fonts } from '../theme';
import { Loading } from './Loading';
import { RetryPanel } from './RetryPanel';
import { Text } from './Text';

export type ListPlaceholderProps = {
  state: ListState;
  /** Asks again after a failure. */
  onRetry: () => void;
  /** The failure's text; the retry panel's own when absent. */
  retryMessage?: string;
  /** The one line of an empty list; an empty list draws nothing without it. */
  emptyText?: string;
  emptyTestID?: string;
  /** A refused answer ends the sign-in elsewhere; here it draws nothing, or the retry panel where asked. */
  onUnauthorized?: 'nothing' | 'retry';
  loadingStyle?: StyleProp<ViewStyle>;
  loadingTestID?: string;
  failedStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
};

/**
 * What a list shows in place of its entries: the waiting view, the retry panel or the empty line; nothing
 * once it is ready.
 */
export function ListPlaceholder({
  state,
  onRetry,
  retryMessage,
  emptyText,
  emptyTestID,
  onUnauthorized = 'nothing',
  loadingStyle,
  loadingTestID,
  failedStyle,
  emptyStyle,
  emptyTextStyle,
}: ListPlaceholderProps) {
  switch (state) {
    case 'loading':
      return loadingStyle || loadingTestID ? (
        <View style={loadingStyle} testID={loadingTestID}>
          <Loading />
        </View>
      ) : (
        <Loading />
      );
    case 'unauthorized':
      if (onUnauthorized === 'nothing') return null;
    // falls through: shown as a failure
    case 'failed': {
      const panel = <RetryPanel message={retryMessage} onRetry={onRetry} />;
      return failedStyle ? <View style={failedStyle}>{panel}</View> : panel;
    }
    case 'empty':
      if (emptyText === undefined) return null;
      return (
        <View style={emptyStyle ?? styles.box} testID={emptyTestID}>
          <Text style={[styles.text, emptyTextStyle]} accessibilityLiveRegion="polite" role="status">
            {emptyText}
          </Text>
        </View>
      );
    case 'ready':
      return null;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, textAlign: 'center' },
});
