/*
 * Takes the six-character code sent to an address, has the service check it, and moves the user on
 * according to the record that comes back. A complete registration leads to Verification with the
 * token and the fetched user as route params; an incomplete one leads to DetailsOne, with the
 * record and token put in the store first. A change that leaves no box empty starts the check, and
 * a resend empties the boxes before asking for another code. Both requests share the verifying,
 * limited and accepted flags, from which a single status element is chosen at render.
 */
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation';
import { registrationDraft } from '@/app/registrationDraft';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { i18n, useTranslation } from '@/i18n';
import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { errorStatus } from '@/services/http';
import { readUserRecord } from '@/services/records/user';
import { getCurrentUser, sendOtp, verifyOtp } from '@/services/requests';
import { addData, addToken, useAppDispatch } from '@/store';
import { colors, fonts, touchTarget } from '@/theme';
import { OtpInput } from './components/OtpInput';
import { isRegistrationComplete } from './lib/rules';
import { SignInLayout } from './components/SignInLayout';

type Props = StackScreenProps<AuthStackParamList, 'LoginOtp'>;

/**
 * Sizes both the code array and the row of boxes, so the two stay in step.
 */
export const CODE_LENGTH = 6;
/** Between an accepted code and the next screen, with the check mark showing. */
export const ACCEPTED_WAIT_MS = 2000;

/**
 * Getters, so each read asks i18n for the text at that moment; plain fields would keep the
 * language in use when the module loaded.
 */
export const OTP_TEXTS = {
  get refused() {
    return i18n.t('otp.refused');
  },
  get alreadyRegistered() {
    return i18n.t('otp.alreadyRegistered');
  },
  get notRegistered() {
    return i18n.t('otp.notRegistered');
  },
  get sent() {
    return i18n.t('otp.sent');
  },
  /** The service caps codes per address and sign-in calls per caller (429). */
  get tooManyAttempts() {
    return i18n.t('otp.tooManyAttempts');
  },
};

const emptyCode = () => Array.from({ length: CODE_LENGTH }, () => '');

/** The code screen: six boxes; a full code is verified at once and leads to sign-in or registration. */
export function LoginOtp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { email, heading } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState<string[]>(emptyCode);
  const [hidden, setHidden] = useState(true);
  // True during a resend as well as a check, so the spinner stands for either request.
  const [verifying, setVerifying] = useState(false);
  // Set after the first check ends and not reset; a resend hides the old refusal by emptying the
  // boxes instead.
  const [attempted, setAttempted] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [limited, setLimited] = useState(false);
  // Used as the key of OtpInput: raising it on a resend makes React mount a new one, dropping
  // whatever state the old one held.
  const [generation, setGeneration] = useState(0);

  // While this screen is shown, the tab keeps the address the code went to (never the code): a reload comes back
  // here and the code already sent can still be typed. Leaving the screen forgets it.
  useEffect(() => {
    registrationDraft.keepCodeScreen({ email, heading });
    return () => registrationDraft.dropCodeScreen();
  }, [email, heading]);

  // Takes the characters as an argument because the code state set by change just before is not
  // yet visible in this render's closure.
  const verify = async (characters: string[]) => {
    setVerifying(true);
    // The limit text outranks the check mark in the status area, so a flag left over from an
    // earlier 429 would hide a later success.
    setLimited(false);
    try {
      const answer = await verifyOtp(characters, email);
      if (answer.status_code === 200) {
        // Not visible yet: the spinner covers it until verifying goes false, and a failed user
        // request below takes it back.
        setAccepted(true);
        // An empty user list becomes an empty record, so the completeness test still has an object
        // to look at.
        const record = answer.user[0] ?? {};
        if (isRegistrationComplete(record)) {
          try {
            // The token is handed over directly because this branch does not put it in the store;
            // Verification does that.
            const user = await getCurrentUser(String(record.email ?? ''), answer.token);
            // Needed here although the effect above also cleans up: navigating forward leaves this
            // screen mounted in the stack, so its cleanup does not run then.
            registrationDraft.dropCodeScreen();
            // Tells the user only when the outcome differs from what they came for: a "Verify
            // Email" visit that finds a finished registration, or, in the other branch, a "Log In"
            // visit that finds an unfinished one.
            if (heading === 'Verify Email') showAlert(OTP_TEXTS.alreadyRegistered);
            setTimeout(
              () => navigation.navigate('Verification', { token: answer.token, user }),
              ACCEPTED_WAIT_MS,
            );
          } catch (error) {
            log.warn('sign-in', 'current user request failed', { status: errorStatus(error) });
            // The code itself was accepted, but without the user there is nothing to navigate
            // with. With all six boxes still filled, the status falls through to the refused text.
            setAccepted(false);
          }
        } else {
          registrationDraft.dropCodeScreen();
          if (heading === 'Log In') showAlert(OTP_TEXTS.notRegistered);
          // Record and token go into the store before the move, since DetailsOne is opened without
          // params.
          dispatch(addData(readUserRecord(record)));
          dispatch(addToken(answer.token));
          setTimeout(() => navigation.navigate('DetailsOne'), ACCEPTED_WAIT_MS);
        }
      } else {
        setAccepted(false);
      }
    } catch (error) {
      log.warn('sign-in', 'code not verified', { status: errorStatus(error) });
      setAccepted(false);
      // A 429 reaches this function as a thrown error, while resend reads it from the status of
      // the answer.
      setLimited(errorStatus(error) === 429);
    } finally {
      // The navigation timers are not awaited, so this runs at once and uncovers the check mark
      // for the 2000 ms before the next screen.
      setVerifying(false);
      setAttempted(true);
    }
  };

  const change = (next: string[]) => {
    setCode(next);
    // Editing a full code to another full code checks it again, while clearing one box only stores
    // the change.
    if (next.every((c) => c !== '')) void verify(next);
  };

  const resend = async () => {
    // Emptied before the request goes out, so the old code is gone even if sending fails.
    setCode(emptyCode());
    setVerifying(true);
    setGeneration((g) => g + 1);
    setLimited(false);
    try {
      const answer = await sendOtp(email);
      // The body carries a status of its own beside the HTTP one. Number() accepts 200 and "200"
      // alike, and a missing value becomes NaN, which does not count as sent.
      const statusCode = (answer.data as { status_code?: unknown } | undefined)?.status_code;
      setLimited(answer.status === 429);
      if (!answer.ok) log.warn('sign-in', 'code not sent again', { status: answer.status });
      else if (Number(statusCode) === 200) {
        setAccepted(false);
        showAlert(OTP_TEXTS.sent);
      }
    } catch (error) {
      log.warn('sign-in', 'code not sent again', { error });
    } finally {
      setVerifying(false);
    }
  };

  const full = code.every((c) => c !== '');
  // First match wins: spinner, limit text, check mark, refusal. After a refused code, clearing one
  // box makes full false and the area goes blank until the next check.
  let status = null;
  if (verifying) status = <Loading />;
  else if (limited)
    status = (
      <Text preset="label" style={styles.refused} testID="otp.limited">
        {OTP_TEXTS.tooManyAttempts}
      </Text>
    );
  else if (attempted && accepted)
    status = <Feather name="check-circle" size={44} color={colors.success} testID="otp.accepted" />;
  else if (attempted && full)
    status = (
      <Text preset="label" style={styles.refused} testID="otp.refused">
        {OTP_TEXTS.refused}
      </Text>
    );

  return (
    <SignInLayout
      testID="loginOtp.screen"
      footer={
        <View style={styles.footer}>
          <View style={styles.resendRow}>
            <Text style={styles.text}>{t('otp.notReceived')}</Text>
            <Pressable
              onPress={() => void resend()}
              accessibilityRole="button"
              style={styles.target}
              testID="otp.resend"
            >
              <Text style={[styles.text, styles.link]}>{t('otp.sendAgain')}</Text>
            </Pressable>
          </View>
          <Text style={styles.spam}>{t('otp.spam')}</Text>
        </View>
      }
    >
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        style={styles.close}
        testID="otp.close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Heading title={t('otp.enterCode')} size={24} color={colors.text} testID="otp.heading" />
      <Text style={[styles.text, styles.hint]}>{t('otp.hint')}</Text>
      <OtpInput key={generation} length={CODE_LENGTH} value={code} hide={hidden} onChange={change} />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        accessibilityRole="button"
        style={styles.toggle}
        testID="otp.toggle"
      >
        <Text style={[styles.text, styles.link]}>{hidden ? t('otp.showOtp') : t('otp.hideOtp')}</Text>
      </Pressable>
      <View style={styles.status} testID="otp.status">
        {status}
      </View>
    </SignInLayout>
  );
}

/**
 * The status box keeps a height of 80 whether it holds the spinner, a text, the 44-point icon or
 * nothing, so the layout does not jump between states.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginBottom: 8, ...touchTarget(23, 44) },
  closeText: { fontSize: 40, lineHeight: 44, color: colors.textMuted },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  hint: { color: colors.textMuted, marginBottom: 20 },
  link: { fontFamily: fonts.bold, color: colors.brand },
  target: touchTarget(86, 18),
  // 44 high to the touch: 13 above and below its line, 9 of each taken back so it sits where it did
  toggle: { alignSelf: 'flex-end', marginTop: 3, marginBottom: -9, paddingVertical: 13 },
  status: { height: 80, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  refused: { color: colors.danger, textAlign: 'center' },
  footer: { alignItems: 'center' },
  // wrapped by large text, "Send again" keeps its touch area off the line above
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', rowGap: 14 },
  spam: {
    marginTop: 8,
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
