/*
 * Congratulates the newly registered user, lists the benefits named by the banner and offers the
 * way into the application. The banner query holds the page back only while it first loads; after
 * that the page is drawn with or without its data. Leaving is a store change, `authState(true)`,
 * and not a navigation call.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/app/navigation';
import { Heading } from '@/components/Heading';
import { Info } from '@/components/Info';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { Icon } from '@/components/icons';
import { useGetBannerQuery } from '@/services';
import { bannerLines } from '@/services/records/content';
import { authState, useAppDispatch } from '@/store';
import { colors, fonts } from '@/theme';
import { signInMargin } from './components/SignInLayout';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'Final'>;

/** The welcome after registration; "Skip for now" enters the application. */
export function Final(_props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Starts the request on mount. After a failure `isLoading` is false and `data` is undefined, so
  // the page goes on without the benefits block.
  const banner = useGetBannerQuery();
  const margin = signInMargin(insets.top);

  // Has to stay below the hooks: React needs them called in the same order on each render, and
  // this return is taken on some renders only.
  if (banner.isLoading) return <Loading />;

  // Without the banner only its lines are missing: the registration is stored and the user can go on.
  const lines = bannerLines(banner.data);

  // The row key joins index and text because a banner may repeat a line: two rows "Events" at
  // positions 0 and 1 get the keys "0-Events" and "1-Events".
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: margin, paddingBottom: margin }]}
      testID="final.screen"
    >
      <View style={styles.top}>
        <Icon
          aria-hidden
          type="ionicon"
          name="checkmark-circle"
          size={96}
          color={colors.success}
          testID="final.check"
        />
        <Heading
          title={t('registration.congratulations')}
          size={26}
          color={colors.text}
          testID="final.heading"
        />
        <Heading
          title={t('registration.registered')}
          size={20}
          color={colors.text}
          level={2}
          testID="final.subheading"
        />
      </View>
      {banner.data ? (
        <View style={styles.benefits} testID="final.benefits">
          <Text style={styles.what}>{t('registration.whatYouGet')}</Text>
          {lines.map((line, index) => (
            <Info key={`${index}-${line}`} info={line} />
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={() => dispatch(authState(true))}
        accessibilityRole="button"
        style={styles.skip}
        testID="final.skip"
      >
        <Text preset="subheading" style={styles.skipText}>
          {t('registration.skip')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `content` grows to at least the height of the screen, so the automatic top margin of `skip`
 * pushes the button to the bottom when the text is short. With longer text that margin shrinks to
 * nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  top: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
  benefits: { marginBottom: 24 },
  what: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, marginBottom: 8 },
  skip: { alignSelf: 'center', marginTop: 'auto', paddingVertical: 14, paddingHorizontal: 24 },
  skipText: { color: colors.brand },
});
