/*
 * Lets a registering user describe their experience, accept the terms and send the registration.
 * Each change of the text goes two ways: into local state, which feeds the draft, and through
 * `addData` into the stored user. `register` builds its request from the store, not from the
 * field. A 200 answer stores the sign-in and opens 'Final'; a 400 shows the first refused field, a
 * 401 ends the sign-in, and other answers are logged. The terms open as a web page in a modal over
 * the form.
 */
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/app/navigation';
import { useDraftStart, useKeepDraft } from '@/app/registrationDraft';
import { FormButton } from '@/components/FormButton';
import { Heading } from '@/components/Heading';
import { ModalCustom } from '@/components/ModalCustom';
import { Text, useTextFieldStyle } from '@/components/Text';
import { videoHeight } from '@/lib/dimensions';
import { portalPages } from '@/config';
import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { WebView } from '@/platform/webview';
import { refusedFields, registerUser, type RegistrationBody } from '@/services/requests';
import {
  addData,
  addToken,
  EXPIRED_LOGGING_OUT,
  endExpiredSignIn,
  persistSignIn,
  useAppDispatch,
  useAppStore,
  type UserProfile,
} from '@/store';
import { colors, fonts, touchTarget } from '@/theme';
import { signInMargin } from './components/SignInLayout';
import { WebBack } from './components/WebBack';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'Experience'>;

/**
 * A function rather than a constant, so the text is looked up at each alert and not once when the
 * module loads. It uses the imported `t`, because the one from the hook exists only inside the
 * component.
 */
export const registrationRefused = () => t('rules.registrationRefused');

/** What the registration request sends, all from the user record. */
export function registrationBody(user: UserProfile): RegistrationBody {
  // The date is turned into text, but undefined passes through, since String(undefined) would send
  // the word "undefined" as a date of birth. The e-mail address is not in this body; `register`
  // hands it over beside the token.
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    mobile_number: user.mobile_number,
    date_of_birth: user.date_of_birth === undefined ? undefined : String(user.date_of_birth),
    city_id: user.city_id,
    gender_type_id: user.gender_type_id,
    country_id: user.country_id,
    language_id: user.language_id,
    twitter_url: user.twitter_url,
    facebook_url: user.facebook_url,
    instagram_url: user.instagram_url,
    youtube_url: user.youtube_url,
    linkedin_url: user.linkedin_url,
    experience: user.experience,
  };
}

/** Martial-arts experience, the terms, and the registration request. */
export function Experience({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const saved = useDraftStart<{ experience: string }>('Experience');
  // The first value present wins: the kept draft, then the stored user's text, then an empty
  // string. `??` skips only null and undefined, so a draft of '' counts as a value and the store
  // does not fill it again. The function form runs this on the first render only.
  const [experience, setExperience] = useState(
    () => saved.experience ?? store.getState().authentication.user.experience ?? '',
  );
  // The name must match the one given to `useDraftStart` above, or the draft would be kept under
  // one name and looked for under another.
  useKeepDraft('Experience', { experience }, store.getState);
  // Not part of the draft, so each new mount starts unticked and the terms have to be accepted
  // again before the button works.
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [registering, setRegistering] = useState(false);
  // Starts true so that the spinner is already there when the modal first opens, before the page
  // reports its first load event.
  const [pageLoading, setPageLoading] = useState(true);
  const margin = signInMargin(insets.top);

  const register = async () => {
    setRegistering(true);
    // Read at the press, not at render, so the request carries the latest `addData` from the text
    // field.
    const { user, token } = store.getState().authentication;
    try {
      const answer = await registerUser(registrationBody(user), { token, email: user.email });
      if (answer.status === 200) {
        // The order matters: the token goes into the store, the sign-in is persisted, and only
        // then does 'Final' open. If persisting rejects, the catch below logs it and the user
        // stays on this form.
        if (token !== undefined) dispatch(addToken(token));
        // Read again because the record may have changed while the answer was awaited; the `user`
        // above is the one that was sent. Inside this block the name hides the draft's `saved`.
        const saved = store.getState().authentication.user;
        await persistSignIn(token, saved);
        navigation.navigate('Final');
      } else if (answer.status === 400) {
        // A refused registration is a validation answer: the sign-in and the form stay so it can be corrected.
        const [first] = refusedFields(answer);
        // Raised even when the answer names no field, unlike in the 401 case below. When several
        // fields are refused, only the first is shown.
        showAlert(registrationRefused(), first);
      } else if (answer.status === 401) {
        // The ending of the sign-in is awaited first, so the refusal alert, if the answer names a
        // field at all, comes after it.
        await endExpiredSignIn(dispatch, EXPIRED_LOGGING_OUT.title, EXPIRED_LOGGING_OUT.message);
        const [first] = refusedFields(answer);
        if (first !== undefined) showAlert(registrationRefused(), first);
      } else {
        log.warn('registration', 'registration failed', { status: answer.status });
      }
    } catch (error) {
      log.warn('registration', 'registration failed', { error });
    } finally {
      // Runs on each path, so the button can be pressed again after a failure. It matters on
      // success too: the stack keeps this screen mounted under 'Final', and going back would
      // otherwise find it still showing the loading text.
      setRegistering(false);
    }
  };

  const experienceStyle = useTextFieldStyle(styles.experience);
  // The submit button is disabled until the box is ticked and again while a request runs, which
  // keeps a second press from sending a second registration.
  return (
    <View style={[styles.screen, { paddingTop: margin, paddingBottom: margin }]} testID="experience.screen">
      <WebBack testID="experience.back" />
      <View style={styles.headingRow}>
        <Heading
          title={t('registration.experience')}
          size={22}
          color={colors.text}
          testID="experience.heading"
        />
        <Text preset="body" style={styles.optional}>
          {t('registration.optional')}
        </Text>
      </View>
      <TextInput
        value={experience}
        onChangeText={(t) => {
          // Here `t` is the typed text and hides the translation function, so nothing can be
          // translated inside this handler.
          setExperience(t);
          dispatch(addData({ experience: t }));
        }}
        placeholder={t('registration.experiencePlaceholder')}
        placeholderTextColor={colors.textSubtle}
        multiline
        textAlignVertical="top"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        // the browser's text area reads the older setting
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        style={experienceStyle}
        testID="experience.text"
      />
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => setAccepted((a) => !a)}
          accessibilityRole="checkbox"
          accessibilityLabel={t('registration.agreeLabel')}
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          style={styles.boxTarget}
          testID="experience.accept"
        >
          <View style={[styles.box, accepted && styles.boxTicked]}>
            {accepted ? <Feather aria-hidden name="check" size={16} color={colors.textOnDark} /> : null}
          </View>
        </Pressable>
        <Pressable
          onPress={() => setTermsOpen(true)}
          accessibilityRole="link"
          style={styles.termsText}
          testID="experience.terms"
        >
          <Text preset="body" style={styles.text}>
            {t('registration.agree')}
            <Text style={styles.link}>{t('registration.terms')}</Text>
          </Text>
        </Pressable>
      </View>
      <View style={styles.footer}>
        <FormButton
          buttonTitle={registering ? t('common.loadingDots') : t('common.continue')}
          disabled={!accepted || registering}
          onPress={() => void register()}
          testID="experience.submit"
        />
      </View>
      <ModalCustom
        modalVisible={termsOpen}
        onClose={() => setTermsOpen(false)}
        buttonTitle={t('common.close')}
        onPress={() => setTermsOpen(false)}
      >
        <View style={styles.terms} testID="experience.termsView">
          <WebView
            uri={portalPages.terms}
            style={styles.fill}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => setPageLoading(false)}
            testID="experience.termsPage"
          />
          {pageLoading ? (
            <View style={styles.pageLoading} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.brand} testID="experience.termsLoading" />
            </View>
          ) : null}
        </View>
      </ModalCustom>
    </View>
  );
}

/**
 * `footer` takes the height left over and pushes the button to the bottom. `terms` has a height of
 * its own because the web page inside only fills its parent; `pageLoading` is laid over that page
 * and lets touches through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 20 },
  // the gap stands only between the two on one line; "(Optional)" wrapped under the heading starts flush
  headingRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  optional: { color: colors.textMuted },
  experience: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    padding: 14,
    marginTop: 16,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.text,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brand },
  // the box's touch area: 44 × 44 around the drawn 24 × 24, which ends 2 short of the terms link
  boxTarget: touchTarget(24, 24),
  termsText: { marginLeft: 12, flexShrink: 1 },
  text: { color: colors.text },
  link: { fontFamily: fonts.semiBold, color: colors.brand, textDecorationLine: 'underline' },
  footer: { flex: 1, justifyContent: 'flex-end' },
  terms: { height: videoHeight * 0.85 },
  fill: { flex: 1 },
  pageLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
