/*
 * Renders an enquiry form for one event and sends it to the service. The event summary arrives
 * ready in the route params, while the contact fields start from the signed-in user in the store
 * and then live in local state. Submitting either turns on the field errors or sends the request
 * under a busy layer. A 200 answer opens the thank-you sheet, whose button closes it and goes
 * back. The field list, the checks and the request body come from `lib/enquiryForm`, so this
 * component holds the state and the order of the steps.
 */
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '@/app/navigation';
import { BackButton } from '@/components/BackButton';
import { FormButton } from '@/components/FormButton';
import { FormInput } from '@/components/FormInput';
import { Heading } from '@/components/Heading';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Loading } from '@/components/Loading';
import { ModalCustom } from '@/components/ModalCustom';
import { Text } from '@/components/Text';
import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { KeyboardAvoider } from '@/platform/keyboard';
import { errorStatus } from '@/services';
import { sendEnquiry } from '@/services/requests';
import { useAppSelector } from '@/store';
import { colors, fonts, radius } from '@/theme';
import {
  ENQUIRY_FIELDS,
  enquiryBody,
  hasErrors,
  initialEnquiryValues,
  shownError,
  type EnquiryField,
  type EnquiryValues,
} from './lib/enquiryForm';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<MainStackParamList, 'Enquire'>;

/** What the thank-you sheet adds around its content: top padding, the gap and the "Continue" button. */
const THANKS_SHEET_EXTRAS = 20 + 16 + 52;

/** Asks for tickets to an event: the user's contact details, checked, then sent to the service. */
export function Enquire({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The summary holds display strings that are already formatted, such as '3 Sept - 5 Sept', so
  // the card prints them as they are. Only `data.id` joins the typed values in the request.
  const { data } = route.params;
  // Two narrow selectors: a store update that changes neither the user nor the token does not
  // render the form again.
  const user = useAppSelector((state) => state.authentication.user);
  const token = useAppSelector((state) => state.authentication.token);
  const { top, bottom } = useSafeAreaInsets();
  // Read through the hook so that the sheet's height is worked out again when the window changes
  // size. A window 800 high with insets of 47 and 34 gives 800 - 47 - 88 - 34 = 631; without a
  // bottom inset, 20 is subtracted in its place.
  const { height } = useWindowDimensions();
  // the thank-you sheet reaches up to the status bar: the window less the sheet's padding and its button
  const thanksHeight = Math.max(0, height - top - THANKS_SHEET_EXTRAS - Math.max(bottom, 20));
  // taken from the user's record once, when the form opens
  const [values, setValues] = useState<EnquiryValues>(() => initialEnquiryValues(user));
  // Turned on by the first submit that fails the checks and not turned off again here. From then
  // on each field's error follows the typing, since it is worked out at every render.
  const [showErrors, setShowErrors] = useState(false);
  const [busy, setBusy] = useState(false);
  const [thanked, setThanked] = useState(false);

  // Builds one handler per field. The updater form starts from the latest values, so two fields
  // changed before the next render both keep their text.
  const change = (key: EnquiryField) => (text: string) => setValues((old) => ({ ...old, [key]: text }));

  // Checks first, then sends. The typed values are not reset on any path, so after a failure the
  // user can submit again without filling in the form anew.
  const submit = async () => {
    // The early return comes before `busy` is set, so an invalid form sends nothing and never
    // shows the busy layer.
    if (hasErrors(values)) {
      setShowErrors(true);
      return;
    }
    // Set before the await, so that the layer drawn from it takes the touches while the request
    // runs and the button underneath cannot be pressed again.
    setBusy(true);
    try {
      // The e-mail passed beside the token is the one in the store, whatever the form's fields now
      // hold; the body is built from the fields.
      const answer = await sendEnquiry(enquiryBody(values, data.id), { token, email: user.email });
      if (answer.status === 200) setThanked(true);
    } catch (error) {
      // Only the status is logged, which keeps the contact details and the token out of the log.
      log.warn('enquire', 'enquiry failed', { status: errorStatus(error) });
      showAlert(t('alerts.somethingWrong'), t('alerts.pleaseTryAgain'));
    } finally {
      // Runs after success and failure alike; without it a rejected request would leave the layer
      // over the form for good.
      setBusy(false);
    }
  };

  // The busy layer and the sheet stand beside the scroll area, not inside it, so they do not
  // scroll with the form. With taps marked as "handled", a press on the submit button works at
  // once while the keyboard is open, where the default would spend that press on closing the
  // keyboard.
  return (
    <View style={[styles.screen, { paddingTop: top === 0 ? 20 : top }]} testID="enquire.screen">
      <KeyboardAvoider style={styles.flex}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="enquire.scroll"
        >
          <View style={styles.topBar}>
            <View style={styles.back}>
              <BackButton color={colors.text} testID="enquire.back" />
            </View>
            <Text preset="heading" style={styles.topTitle}>
              {t('extras.enquireTitle')}
            </Text>
          </View>

          <View style={styles.card} testID="enquire.card">
            <View style={styles.cardTop}>
              <View style={styles.cardNames}>
                <Text preset="title" style={styles.cardTitle}>
                  {data.title}
                </Text>
                <Text preset="title" style={styles.cardTitle}>
                  {data.instructor}
                </Text>
              </View>
              <ImageBlurLoading source={{ uri: data.image }} style={styles.avatar} />
            </View>
            <Text style={styles.cardLine} testID="enquire.when">{`${data.date} ${data.time}`}</Text>
            <Text style={styles.cardLine}>{data.location}</Text>
          </View>

          <View style={styles.details}>
            <Heading title={t('registration.yourDetails')} size={18} color={colors.text} />
            <Text preset="body" style={styles.intro}>
              {t('extras.enquireIntro')}
            </Text>
          </View>

          {ENQUIRY_FIELDS.map(({ key, placeholder, keyboardType }) => {
            // Worked out from the current value at each render; an empty result draws no error
            // line, so the field moves up.
            const error = shownError(key, values[key], showErrors);
            return (
              <View key={key}>
                {error ? (
                  <Text style={styles.error} testID={`enquire.${key}.error`}>
                    {error}
                  </Text>
                ) : null}
                <FormInput
                  placeholder={placeholder}
                  value={values[key]}
                  onChangeText={change(key)}
                  keyboardType={keyboardType}
                  testID={`enquire.${key}`}
                />
              </View>
            );
          })}

          <View style={styles.submit}>
            <FormButton
              buttonTitle={t('common.submit')}
              onPress={() => void submit()}
              testID="enquire.submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoider>

      {busy ? (
        <View style={styles.busy} onStartShouldSetResponder={() => true} testID="enquire.busy">
          <Loading />
        </View>
      ) : null}

      <ModalCustom
        modalVisible={thanked}
        onClose={() => undefined}
        buttonTitle={t('common.continue')}
        onPress={() => {
          // The sheet is closed before the screen is left. `onClose` above does nothing, so of the
          // two handlers given to the sheet this is the one that ends the thank-you step.
          setThanked(false);
          navigation.goBack();
        }}
      >
        <View style={[styles.thanks, { minHeight: thanksHeight }]} testID="enquire.thanks">
          <Feather aria-hidden name="check-circle" size={96} color={colors.success} />
          <Text style={styles.thanksTitle}>{t('extras.enquiryThanks')}</Text>
          <Text preset="bodyLarge" style={styles.thanksLine}>
            {t('extras.enquiryEmail')}
          </Text>
        </View>
      </ModalCustom>
    </View>
  );
}

/**
 * The error line sits above its input and the card has only a minimum height, so long texts push
 * the content down instead of overlapping it. The avatar's radius is half its side, 24 of 48,
 * which makes it round; change both together.
 */
const styles = StyleSheet.create({
  // fills the card exactly, so that the busy layer covers the whole screen (also on web)
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { width: 40 },
  topTitle: { flex: 1, textAlign: 'center', color: colors.text },
  card: {
    minHeight: 136,
    backgroundColor: colors.sheetGrey,
    borderRadius: radius.card,
    padding: 16,
    marginTop: 8,
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardNames: { flex: 1, marginRight: 12 },
  cardTitle: { color: colors.text },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  cardLine: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 13, marginTop: 4 },
  details: { marginTop: 45, marginBottom: 8 },
  intro: { color: colors.textMuted },
  error: { color: colors.danger, fontFamily: fonts.medium, fontSize: 12, marginTop: 8 },
  submit: { marginTop: 20 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, zIndex: 10 },
  thanks: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  thanksTitle: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 20,
    marginTop: 20,
    textAlign: 'center',
  },
  thanksLine: { color: colors.textMuted, marginTop: 10, textAlign: 'center' },
});
