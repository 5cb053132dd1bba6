import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { Heading } from '../../components/Heading';
import { portalPages } from '../../config';
import { WebView } from '../../platform/webview';
import { colors } from '../../theme';
import { HeaderBand } from './components/HeaderBand';

/** The portal's introduction page in a web view, with a loading panel while a page loads. */
export function About() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen} testID="about.screen">
      <HeaderBand>
        <BackButton size={24} />
        <Heading title="About" />
      </HeaderBand>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.panel} testID="about.loading">
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
