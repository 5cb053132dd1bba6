import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation';
import { useDraftStart, useKeepDraft } from '@/app/registrationDraft';
import { FormButton } from '@/components/FormButton';
import { FormInput } from '@/components/FormInput';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { log } from '@/lib/logger';
import { useGetCountriesQuery } from '@/services';
import { checkMobile } from '@/services/requests';
import { bareCallingCode, type CountryRecord } from '@/services/records/location';
import { addData, useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { colors, fonts } from '@/theme';
import { LocLang } from './components/LocLang';
import { MESSAGES, NAME_PATTERN, phoneMessage, plusCode } from './lib/rules';
import { SignInLayout } from './components/SignInLayout';
import { WebBack } from './components/WebBack';
import { useSettledOnce } from './hooks/useSettledOnce';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'DetailsOne'>;

type Field = 'first' | 'last' | 'phone' | 'country';

/** First registration screen: name, phone number with its calling code, and the signed-in e-mail. */
export function DetailsOne({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authentication.user);
  const countries = useGetCountriesQuery();
  const countriesSettled = useSettledOnce(countries);

  const saved = useDraftStart<{ first: string; last: string; phone: string; country: CountryRecord }>(
    'DetailsOne',
  );
  const [first, setFirst] = useState(saved.first ?? user.first_name ?? '');
  const [last, setLast] = useState(saved.last ?? user.last_name ?? '');
  const email = user.email ?? '';
  const [phone, setPhone] = useState(saved.phone ?? '');
  const [country, setCountry] = useState<CountryRecord | undefined>(saved.country);
  const [phoneMsg, setPhoneMsg] = useState<string | null>(null);
  const [showRequired, setShowRequired] = useState(false);
  const [buttonTitle, setButtonTitle] = useState<'continue' | 'loading'>('continue');
  const [buttonEnabled, setButtonEnabled] = useState(true);

  useKeepDraft('DetailsOne', { first, last, phone, country }, useAppStore().getState);

  const values: Record<Field, string> = { first, last, phone, country: country?.name ?? '' };

  /** Whether the field is valid, and the message it shows now ("required" only after the first press). */
  const check = (field: Field, currentPhoneMsg = phoneMsg): { invalid: boolean; message: string | null } => {
    const value = values[field];
    if (value === '') return { invalid: true, message: showRequired ? MESSAGES.required : null };
    if (field === 'phone' && currentPhoneMsg) return { invalid: true, message: currentPhoneMsg };
    if ((field === 'first' || field === 'last') && !NAME_PATTERN.test(value)) {
      return { invalid: true, message: MESSAGES.name };
    }
    return { invalid: false, message: null };
  };

  const typePhone = (typed: string) => {
    setPhone(typed.trim());
    const message = phoneMessage(typed);
    setPhoneMsg(message);
    if (message === null) {
      setShowRequired(false);
      setButtonEnabled(true);
      setButtonTitle('continue');
    }
  };

  /** Continues with the phone message the check has just settled on. */
  const proceed = (chosen: CountryRecord, currentPhoneMsg: string | null) => {
    const fields: Field[] = ['first', 'last', 'phone', 'country'];
    if (fields.some((f) => check(f, currentPhoneMsg).invalid)) return;
    dispatch(
      addData({
        first_name: first,
        last_name: last,
        mobile_number: `${bareCallingCode(chosen.phonecode)}${phone}`,
        created_at: new Date().toISOString(),
      }),
    );
    navigation.navigate('DetailsTwo', { callingCode: chosen.phonecode, cca2: chosen.cca2 });
  };

  const checkPhone = async () => {
    setButtonEnabled(false);
    setButtonTitle('loading');
    try {
      // Without a country there is nothing to check; the form then asks for one.
      if (!country) return;
      // The number is checked in the form it is stored in: the calling code without "+", then the digits.
      const answer = await checkMobile(`${bareCallingCode(country.phonecode)}${phone}`);
      const body = (answer.data ?? {}) as { success?: unknown; message?: unknown };
      if (answer.ok && body.success === true && phone !== '') {
        // The service knows whether the number is taken, not whether it is a number: a text the field
        // itself refuses ("0000000", other characters) keeps its message and goes no further.
        const typedVerdict = phoneMessage(phone);
        if (phone.length < 7) setPhoneMsg(MESSAGES.shortPhone);
        else if (typedVerdict !== null) setPhoneMsg(typedVerdict);
        else {
          setPhoneMsg(null);
          proceed(country, null);
        }
      } else if (answer.status === 400 && body.success === false) {
        setPhoneMsg(String(body.message ?? ''));
      } else if (answer.status === 400) {
        log.warn('registration', 'phone check refused without a message', { status: answer.status });
      } else if (!answer.ok) {
        log.warn('registration', 'phone check failed', { status: answer.status });
      }
    } catch (error) {
      log.warn('registration', 'phone check failed', { error });
    } finally {
      setShowRequired(true);
      setButtonEnabled(true);
      setButtonTitle('continue');
    }
  };

  // Only the first answer is awaited: after a failure the form shows, and the picker offers its own retry.
  if (!countriesSettled) return <Loading />;

  const message = (field: Field) => {
    const text = check(field).message;
    return text ? (
      <Text style={styles.message} testID={`detailsOne.${field}.message`}>
        {text}
      </Text>
    ) : null;
  };

  return (
    <SignInLayout
      testID="detailsOne.screen"
      footer={
        <FormButton
          buttonTitle={buttonTitle === 'loading' ? t('common.loadingDots') : t('common.continue')}
          disabled={!buttonEnabled}
          onPress={() => void checkPhone()}
          testID="detailsOne.submit"
        />
      }
    >
      <WebBack testID="detailsOne.back" />
      <Heading
        title={t('registration.yourDetails')}
        size={24}
        color={colors.text}
        testID="detailsOne.heading"
      />
      {message('first')}
      <FormInput
        placeholder={t('registration.firstName')}
        value={first}
        maxLength={40}
        onChangeText={(t) => setFirst(t.trim())}
        testID="detailsOne.firstName"
      />
      {message('last')}
      <FormInput
        placeholder={t('registration.lastName')}
        value={last}
        maxLength={40}
        onChangeText={(t) => setLast(t.trim())}
        testID="detailsOne.lastName"
      />
      <FormInput
        placeholder={t('login.email')}
        value={email}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="detailsOne.email"
      />
      <View style={styles.phoneRow}>
        <View style={styles.code}>
          {message('country')}
          <LocLang
            // the list's mode, which names the field
            // eslint-disable-next-line i18next/no-literal-string
            placeholder="Code"
            title={t('registration.selectCountry')}
            show
            // a country kept from before a reload stays chosen: picking one again from the address would
            // also forget the city given on the next screen
            selected={saved.country ? plusCode(saved.country.phonecode) : undefined}
            fromAddress={!saved.country}
            onSelect={(c) => setCountry(c as CountryRecord)}
            testID="detailsOne.code"
          />
        </View>
        <View style={styles.phone}>
          {message('phone')}
          <FormInput
            placeholder={t('registration.phoneNumber')}
            value={phone}
            maxLength={12}
            keyboardType="phone-pad"
            onChangeText={typePhone}
            testID="detailsOne.phone"
          />
        </View>
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.danger, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  // each column carries its own message above its field; the two fields stay on one line
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  code: { width: '25%' },
  phone: { flex: 1 },
});
