/*
 * Renders one optional text input for each entry of a field table and holds the typed values in a
 * single object keyed by record field. The values start from a kept draft or, failing that, from
 * the user record in the store, and the current object is passed to the draft hook on each render.
 * Pressing the button dispatches the whole object to the store and then moves on to Experience. No
 * input is checked or required.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/app/navigation';
import { useDraftStart, useKeepDraft } from '@/app/registrationDraft';
import { FormButton } from '@/components/FormButton';
import { FormInput } from '@/components/FormInput';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { type IconName, type IconType } from '@/components/icons';
import { addData, useAppDispatch, useAppSelector, useAppStore, type UserProfile } from '@/store';
import { colors } from '@/theme';
import { signInMargin } from './components/SignInLayout';
import { WebBack } from './components/WebBack';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'DetailsSocial'>;

/**
 * The social links, in the order shown. Snapchat and Tiktok have no field at the service: their links
 * are kept in the user record on the device (`snapchat_url`, `tiktok_url`) and are not sent.
 */
export const SOCIAL_FIELDS: {
  /**
   * The same key serves the draft, the screen's state and the user record, so a change here has to
   * be made in the record type as well, and drafts kept under the old key are no longer found.
   */
  key: keyof UserProfile & string;
  /**
   * Shown as the placeholder and, lower-cased, used in the input's testID: 'YouTube' gives
   * detailsSocial.youtube.
   */
  label: string;
  icon: IconName;
  type: IconType;
}[] = [
  { key: 'twitter_url', label: 'Twitter', icon: 'twitter', type: 'font-awesome' },
  { key: 'facebook_url', label: 'Facebook', icon: 'facebook', type: 'font-awesome' },
  { key: 'instagram_url', label: 'Instagram', icon: 'instagram', type: 'font-awesome' },
  { key: 'youtube_url', label: 'YouTube', icon: 'youtube', type: 'font-awesome' },
  { key: 'linkedin_url', label: 'LinkedIn', icon: 'linkedin', type: 'font-awesome' },
  { key: 'snapchat_url', label: 'Snapchat', icon: 'snapchat-ghost', type: 'font-awesome' },
  { key: 'tiktok_url', label: 'Tiktok', icon: 'logo-tiktok', type: 'ionicon' },
];

/**
 * Anything but a string becomes '', so that the inputs stay controlled.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Optional social links. */
export function DetailsSocial({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((s) => s.authentication.user);
  const saved = useDraftStart<Record<string, string>>('DetailsSocial');
  // Built once, on mount, so later changes to the record do not overwrite typing. A kept value
  // wins even when it is '', because ?? passes over only null and undefined: a link cleared in the
  // draft stays cleared although the record still has one.
  const [links, setLinks] = useState<Record<string, string>>(() =>
    Object.fromEntries(SOCIAL_FIELDS.map((f) => [f.key, saved[f.key] ?? text(user[f.key])])),
  );
  useKeepDraft('DetailsSocial', links, useAppStore().getState);
  const margin = signInMargin(insets.top);

  // All seven keys are dispatched, blanks included, so clearing an input sends '' in place of an
  // older link. The dispatch precedes the navigation so that the next screen finds the links
  // already in the store.
  const proceed = () => {
    dispatch(addData(links));
    navigation.navigate('Experience');
  };

  return (
    <Screen testID="detailsSocial.screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: margin }]}
        keyboardShouldPersistTaps="handled"
      >
        <WebBack testID="detailsSocial.back" />
        <View style={styles.headingRow}>
          <Heading
            title={t('registration.socialDetails')}
            size={22}
            color={colors.text}
            testID="detailsSocial.heading"
          />
          <Text preset="body" style={styles.optional}>
            {t('registration.optional')}
          </Text>
        </View>
        {SOCIAL_FIELDS.map((f) => (
          <FormInput
            key={f.key}
            placeholder={f.label}
            value={links[f.key]}
            onChangeText={(t) => setLinks((old) => ({ ...old, [f.key]: t }))}
            isIcon
            icon={f.icon}
            type={f.type}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            testID={`detailsSocial.${f.label.toLowerCase()}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: margin }]}>
        <FormButton buttonTitle={t('common.continue')} onPress={proceed} testID="detailsSocial.submit" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  // the gap stands only between the two on one line; "(Optional)" wrapped under the heading starts flush
  headingRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  optional: { color: colors.textMuted },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
