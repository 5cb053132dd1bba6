import { Component, Fragment, useState, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsOf } from '../i18n';
import { log } from '../lib/logger';
import { signOut, useAppDispatch } from '../store';
import { colors, fonts } from '../theme';
import { ScreenScope } from './ScreenScope';

export const FALLBACK_TEXT = textsOf('fallback', ['title', 'retry', 'signOut']);

type BoundaryProps = {
  /** Where the failure happened, for the log: a route name or "root". */
  area: string;
  children: ReactNode;
  /** Root only: ends the sign-in, after which the content is mounted afresh. */
  onSignOut?: () => Promise<void> | void;
  testID?: string;
};

type BoundaryState = { failed: boolean };

/**
 * Catches a failure while its content renders and shows the fallback in its place. Only the kind of error
 * and where it happened are logged: a message may quote the data that broke the screen.
 */
class Boundary extends Component<BoundaryProps & { onRetry: () => void }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    log.error('screen', 'a screen failed to render', {
      area: this.props.area,
      kind: error instanceof Error ? error.name : typeof error,
    });
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  signOut = async () => {
    try {
      await this.props.onSignOut?.();
    } finally {
      this.retry();
    }
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { onSignOut, testID = 'errorBoundary' } = this.props;
    return (
      <View style={styles.fallback} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {FALLBACK_TEXT.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}.retry`}
        >
          <Text style={styles.buttonText}>{FALLBACK_TEXT.retry}</Text>
        </Pressable>
        {onSignOut ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void this.signOut()}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            testID={`${testID}.signOut`}
          >
            <Text style={styles.linkText}>{FALLBACK_TEXT.signOut}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** An error boundary whose "Try again" mounts its content afresh. */
export function ErrorBoundary(props: BoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <Boundary {...props} onRetry={() => setAttempt((n) => n + 1)}>
      <Fragment key={attempt}>{props.children}</Fragment>
    </Boundary>
  );
}

/** The navigators' `screenLayout`: every screen's content sits in its own boundary. */
export function screenBoundary({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <ScreenScope routeName={route.name}>
      <ErrorBoundary area={route.name} testID="screenError">
        {children}
      </ErrorBoundary>
    </ScreenScope>
  );
}

/** The outermost boundary: besides "Try again" it offers "Sign out", in case the kept sign-in is the cause. */
export function RootBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  return (
    <ErrorBoundary area="root" testID="rootError" onSignOut={() => signOut(dispatch)}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textOnDark },
  link: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 20 },
  linkText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.brand },
  pressed: { opacity: 0.6 },
});
