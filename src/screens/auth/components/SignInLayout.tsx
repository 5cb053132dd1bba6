import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoider } from '@/platform/keyboard';

export type SignInLayoutProps = {
  /** The fields, at the top. */
  children: ReactNode;
  /** The main button, at the bottom. */
  footer?: ReactNode;
  /** Drawn over the whole area behind the form (the e-mail screen's waiting view). */
  behind?: ReactNode;
  testID?: string;
};

/** The margin above and below the content: the top safe-area inset, or 25 where there is none. */
export function signInMargin(topInset: number): number {
  return topInset === 0 ? 25 : topInset;
}

/**
 * The frame of the sign-in and first registration screens: fields at the top, the main button at the
 * bottom, margins from the safe area, and the content lifted above the keyboard.
 */
export function SignInLayout({ children, footer, behind, testID }: SignInLayoutProps) {
  const insets = useSafeAreaInsets();
  const margin = signInMargin(insets.top);
  return (
    <KeyboardAvoider style={styles.fill} testID={testID}>
      {behind ? <View style={StyleSheet.absoluteFill}>{behind}</View> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: margin, paddingBottom: margin }]}
        keyboardShouldPersistTaps="handled"
        testID={testID ? `${testID}.content` : undefined}
      >
        <View>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
  },
  footer: { marginTop: 24 },
});
