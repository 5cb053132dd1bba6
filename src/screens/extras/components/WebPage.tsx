import Feather from '@/components/icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { deviceInfo } from '@/platform/device';
import { WebView, type WebNavigationState, type WebViewHandle } from '@/platform/webview';
import { colors, touchTarget } from '@/theme';
import { useTranslation } from '@/i18n';

export interface WebPageProps {
  link: string;
  /** Title over the page; none when absent. */
  heading?: string;
  testID: string;
}

function Arrow({
  name,
  enabled,
  onPress,
  testID,
}: {
  name: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === 'chevron-left' ? t('extras.previousPage') : t('extras.nextPage')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      testID={testID}
    >
      <Feather aria-hidden name={name} size={28} color={enabled ? colors.text : colors.textSubtle} />
    </Pressable>
  );
}

/**
 * A web page inside the app, with back and forward through the page's history: arrow buttons on iOS (and on
 * web), the back key on Android. The top back arrow always closes the screen.
 */
export function WebPage({ link, heading, testID }: WebPageProps) {
  const { top, bottom } = useSafeAreaInsets();
  const web = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [atFirstPage, setAtFirstPage] = useState(true);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const onNavigation = (state: WebNavigationState) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
    setAtFirstPage(!state.canGoBack);
  };

  // Android back key: steps back in the page until its first page, then leaves it to the navigator
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (atFirstPage) return false;
      web.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [atFirstPage]);

  return (
    <View style={[styles.screen, { paddingTop: top === 0 ? 25 : top }]} testID={testID}>
      {/* the heading keeps as much room on its right as the arrow takes on its left: centred across the width */}
      <View style={styles.topBar}>
        <View style={styles.side}>
          <BackButton size={24} color={colors.text} testID={`${testID}.back`} />
        </View>
        <View style={styles.headingBox}>
          {heading !== undefined ? (
            <Heading title={heading} size={20} color={colors.text} margin={0} testID={`${testID}.heading`} />
          ) : null}
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.page}>
        <WebView
          ref={web}
          uri={link}
          style={styles.page}
          testID="webview.frame"
          onLoadEnd={() => setFirstLoadDone(true)}
          onNavigationStateChange={onNavigation}
        />
        {firstLoadDone ? null : (
          <View style={styles.loading} pointerEvents="none">
            <Loading />
          </View>
        )}
      </View>
      {/* Android has its back key; iOS, and the web build, get the arrows */}
      {deviceInfo.platform !== 'android' ? (
        <View style={[styles.arrows, { height: ARROW_BAR + bottom }]} testID={`${testID}.arrows`}>
          <View style={styles.backArrow}>
            <Arrow
              name="chevron-left"
              enabled={canGoBack}
              onPress={() => web.current?.goBack()}
              testID={`${testID}.pageBack`}
            />
          </View>
          <View style={styles.forwardArrow}>
            <Arrow
              name="chevron-right"
              enabled={canGoForward}
              onPress={() => web.current?.goForward()}
              testID={`${testID}.pageForward`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Height of the arrow bar; below it the bar also covers the bottom safe area (the iPhone's home indicator). */
const ARROW_BAR = 50;

const styles = StyleSheet.create({
  // fills the card exactly, so that the page view gets the rest of the height (also on web)
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  topBar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  side: { width: 40 },
  headingBox: { flex: 1, alignItems: 'center' },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  arrows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  backArrow: { position: 'absolute', left: 25, top: 11 },
  forwardArrow: { position: 'absolute', left: 60, top: 11 },
  arrow: touchTarget(28, 28),
  pressed: { opacity: 0.4 },
});
