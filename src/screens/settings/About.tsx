/*
 * Shows one configured web page under a header band, with a spinner panel driven by a single
 * loading flag. The web view's load callbacks set the flag, and the flag decides whether the panel
 * is rendered.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderBand, PAGE_CLEARANCE } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { portalPages } from '@/config';
import { WebView } from '@/platform/webview';
import { colors } from '@/theme';

import { useTranslation } from '@/i18n';

/** The portal's introduction page in a web view, with a loading panel while a page loads. */
export function About() {
  const { t } = useTranslation();
  // Starts as true so that the panel is there on the first render, before the web view has
  // reported a load. The web view stays outside the condition: if it were mounted only after
  // loading, its end of load could never arrive to clear the flag.
  const [loading, setLoading] = useState(true);
  return (
    <Screen testID="about.screen">
      <HeaderBand padded clearance={PAGE_CLEARANCE}>
        <BackButton size={24} />
        <Heading title={t('settings.aboutTitle')} />
      </HeaderBand>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.panel} testID="about.loading">
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('common.loading')} />
          </View>
        ) : null}
        <WebView
          uri={portalPages.appIntro}
          style={styles.page}
          testID="about.webview"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
