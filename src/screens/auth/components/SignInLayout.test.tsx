/*
 * Renders the sign-in frame with fixed safe-area metrics, then checks the margins around the
 * scrolled content and that the fields, the footer and the view behind them are all drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignInLayout } from './SignInLayout';
import { Text } from '@/components/Text';

/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('SignInLayout', () => {
  it.each([
    [0, 25],
    [47, 47],
  ])('with a top inset of %i leaves %i above and below the content', (top, margin) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 34, left: 0, right: 0 } }}>
        <SignInLayout testID="layout" footer={<Text>button</Text>} behind={<Text>behind</Text>}>
          <Text>fields</Text>
        </SignInLayout>
      </SafeAreaProvider>,
    );
    // The bottom inset of 34 appears in neither margin: both follow the top one.
    const style = StyleSheet.flatten(screen.getByTestId('layout.content').props.contentContainerStyle);
    expect(style).toMatchObject({
      paddingTop: margin,
      paddingBottom: margin,
      flexGrow: 1,
      justifyContent: 'space-between',
    });
    expect(screen.getByText('fields')).toBeTruthy();
    expect(screen.getByText('button')).toBeTruthy();
    expect(screen.getByText('behind')).toBeTruthy();
  });
});
