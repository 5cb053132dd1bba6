/*
 * Takes an e-mail address, asks the service to send a code to it and moves on to the code screen
 * with the address and the heading. `valid` controls the button and is set by typing and cleared
 * by sending, so each request needs a new text event first. `failed` shows the error line, and
 * `limited` only chooses its wording.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation';
import { FormButton } from '@/components/FormButton';
import { FormInput } from '@/components/FormInput';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { log } from '@/lib/logger';
import { sendOtp } from '@/services/requests';
import { colors } from '@/theme';
import { useTranslation } from '@/i18n';
import { EMAIL_PATTERN } from './lib/rules';
import { SignInLayout } from './components/SignInLayout';
import { OTP_TEXTS } from './LoginOtp';
import { WebBack } from './components/WebBack';

type Props = StackScreenProps<AuthStackParamList, 'Login'>;

/** The e-mail screen: sends a one-time code to the address and opens the code screen. */
export function Login({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { heading } = route.params;
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const [limited, setLimited] = useState(false);

  const send = async () => {
    // Disables the button for the request and beyond it: after a failure it stays off until the
    // text changes, even though the address is still in the field.
    setValid(false);
    setSending(true);
    setFailed(false);
    setLimited(false);
    try {
      const answer = await sendOtp(email);
      // Only 200 opens the code screen. Another success status, such as 202, matches neither
      // branch and leaves the form without a message.
      if (answer.status === 200) navigation.navigate('LoginOtp', { email, heading });
      else if (!answer.ok) {
        log.warn('sign-in', 'code not sent', { status: answer.status });
        setFailed(true);
        // Status 429 swaps the general error for the "too many attempts" text; a 500 sets `failed`
        // alone.
        setLimited(answer.status === 429);
      }
    } catch (error) {
      // Reached when the request itself fails, for instance offline. There is no status then, so
      // the general error text is shown.
      log.warn('sign-in', 'code not sent', { error });
      setFailed(true);
    } finally {
      setSending(false);
    }
  };

  return (
    <SignInLayout
      testID="login.screen"
      behind={sending ? <Loading /> : null}
      footer={
        <FormButton
          buttonTitle={sending ? t('common.loadingDots') : t('common.continue')}
          disabled={!valid}
          onPress={() => void send()}
          testID="login.submit"
        />
      }
    >
      <WebBack testID="login.back" />
      <Heading
        title={heading === 'Log In' ? t('login.headingLogIn') : t('login.headingVerifyEmail')}
        size={24}
        color={colors.text}
        testID="login.heading"
      />
      <FormInput
        placeholder={t('login.email')}
        value={email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          setEmail(text);
          // Tests the new `text`, because `email` still holds the previous value until the next
          // render.
          setValid(EMAIL_PATTERN.test(text));
        }}
        testID="login.email"
      />
      {failed ? (
        <Text preset="body" style={styles.error} testID="login.error">
          {limited ? OTP_TEXTS.tooManyAttempts : t('login.errorTryAgain')}
        </Text>
      ) : null}
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, marginTop: 4 },
});
