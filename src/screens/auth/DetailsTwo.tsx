/*
 * Collects date of birth, gender, country and city, and writes them to the user record in one
 * dispatch before opening the social links. It first waits for the genders and the countries; a
 * failure of the genders replaces the form with an error text, while a failure of the countries
 * leaves the form usable. The country that fits the phone's calling code is chosen in advance
 * unless a draft already holds one. Messages are derived from the current values during rendering
 * and stay hidden until the first press of the button. Hooks all stand above the early returns,
 * because React needs the same hooks in the same order on each render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation';
import { useDraftStart, useKeepDraft } from '@/app/registrationDraft';
import { FormButton } from '@/components/FormButton';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { useGetCountriesQuery, useGetGenderQuery } from '@/services';
import { ENGLISH_LANGUAGE_ID, ENGLISH_LANGUAGE_NAME } from '@/services/records/identifiers';
import type { CityRecord, CountryRecord, GenderRecord } from '@/services/records/location';
import { addData, useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { colors, fonts } from '@/theme';
import { DateComponent } from './components/DateComponent';
import { LocLang } from './components/LocLang';
import { useSettledOnce } from './hooks/useSettledOnce';
import { MESSAGES, splitInHalf } from './lib/rules';
import { SignInLayout } from './components/SignInLayout';
import { WebBack } from './components/WebBack';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'DetailsTwo'>;

/**
 * What is kept of the form between mounts. The calling code is kept too, because the route
 * parameters may be absent when the screen is opened again.
 */
type DetailsTwoDraft = {
  code: { callingCode: string; cca2: string };
  date: { day: string; month: string; year: string };
  gender: GenderRecord;
  country: CountryRecord;
  city: CityRecord;
};

// read where it is shown, so that it follows the language
export const gendersFailed = () => t('rules.gendersFailed');

/** Second registration screen: date of birth, gender, country and city. */
export function DetailsTwo({ navigation, route }: Props) {
  const { t } = useTranslation();
  const saved = useDraftStart<DetailsTwoDraft>('DetailsTwo');
  // Route parameters win over the draft. If both are missing, the two blanks match no country, so
  // nothing is preselected.
  const { callingCode, cca2 } = route.params ?? saved.code ?? { callingCode: '', cca2: '' };
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.authentication.user.country_name);
  const genders = useGetGenderQuery();
  const countries = useGetCountriesQuery();
  const countriesSettled = useSettledOnce(countries);

  const [date, setDate] = useState(saved.date ?? { day: '', month: '', year: '' });
  const [gender, setGender] = useState<GenderRecord | undefined>(saved.gender);
  const [country, setCountry] = useState<CountryRecord | undefined>(saved.country);
  const [city, setCity] = useState<CityRecord | undefined>(saved.city);
  // Held beside the country itself: it tells the city list which country to use and serves to
  // notice a real change of country.
  const [countryId, setCountryId] = useState<string | undefined>(saved.country?.id);
  // Set by the first press and not reset afterwards, so from then on each message disappears as
  // soon as its field is filled.
  const [showValidation, setShowValidation] = useState(false);
  // The name the country picker starts with. Picking by hand leaves it alone, as the picker
  // reports its choice through onSelect.
  const [preselected, setPreselected] = useState(saved.country?.name ?? '');
  useKeepDraft(
    'DetailsTwo',
    { code: { callingCode, cca2 }, date, gender, country, city },
    useAppStore().getState,
  );

  // The country of the phone's calling code is chosen in advance, again for each new list.
  const list = countries.data?.countries;
  // Remembers the list and the country name for which the preselection last ran. Without it the
  // state changes below, made during rendering, would repeat on each pass and never settle.
  const [preselectedFor, setPreselectedFor] = useState<{ list?: CountryRecord[]; countryName?: string }>({});
  if (list && (preselectedFor.list !== list || preselectedFor.countryName !== countryName)) {
    // Recorded before looking for a match, so a list with no fitting country is also handled just
    // once.
    setPreselectedFor({ list, countryName });
    // Both codes have to agree because a calling code can be shared: with '1' and 'US' the search
    // passes over Canada, which also has '1'.
    const match =
      callingCode && cca2 ? list.find((c) => c.phonecode === callingCode && c.cca2 === cca2) : undefined;
    // a country kept from before a reload stays chosen
    if (match && !saved.country) {
      setCountry(match);
      setCountryId(match.id);
      setPreselected(match.name);
    }
  }

  // The country list's first answer only: its picker asks again when mounted, which must not unmount it.
  if (genders.isFetching || !countriesSettled) return <Loading />;
  // Only the genders block the form; when the countries fail, their picker is still shown, empty
  // and with a way to retry.
  if (genders.isError) {
    return (
      <View style={styles.centred} testID="detailsTwo.screen">
        <Text preset="bodyLarge" style={styles.failed} testID="detailsTwo.gendersFailed">
          {gendersFailed()}
        </Text>
      </View>
    );
  }

  // The empty fallback gives two empty rows instead of an error when the answer carries no
  // genders.
  const [firstRow, secondRow] = splitInHalf(genders.data?.genders ?? []);
  // Stricter than the country message below, which compares the calling code alone; continuing
  // needs the two-letter code to agree as well.
  const matching = country !== undefined && country.phonecode === callingCode && country.cca2 === cca2;

  // Worked out on each render from the current values. For the country the missing case comes
  // first, so the mismatch text is kept for a real choice: India's '91' against a calling code of
  // '1' gives it, no country gives the required text.
  const messages = {
    date: date.day === '' ? MESSAGES.required : null,
    gender: (gender?.name ?? '') === '' ? MESSAGES.required : null,
    country:
      (country?.phonecode ?? '') === ''
        ? MESSAGES.required
        : country?.phonecode !== callingCode
          ? MESSAGES.callingCode
          : null,
    city: (city?.name ?? '') === '' ? MESSAGES.required : null,
  };
  // Returns null both for a valid field and before the first press, so the callers can place it in
  // the layout without a condition.
  const message = (field: keyof typeof messages) =>
    showValidation && messages[field] ? (
      <Text style={styles.message} testID={`detailsTwo.${field}.message`}>
        {messages[field]}
      </Text>
    ) : null;

  const proceed = () => {
    const complete =
      date.day !== '' &&
      date.month !== '' &&
      date.year !== '' &&
      (gender?.name ?? '') !== '' &&
      (country?.name ?? '') !== '' &&
      (city?.name ?? '') !== '';
    // Switched on before the checks, so that a refused press shows what is missing.
    setShowValidation(true);
    // The separate tests of gender, country and city also narrow their types for the dispatch
    // below, which the boolean `complete` cannot do.
    if (!complete || !matching || !gender || !country || !city) return;
    // Country and city ids are turned into strings for the record, so a numeric 101 is stored as
    // '101'. The language is not asked for on this screen and is filled in as English.
    dispatch(
      addData({
        date_of_birth: `${date.year}-${date.month}-${date.day}`,
        gender_type_id: gender.id,
        gender_type_name: gender.name,
        country_id: String(country.id),
        country_name: country.name,
        city_id: String(city.id),
        city_name: city.name,
        language_id: ENGLISH_LANGUAGE_ID,
        language_name: ENGLISH_LANGUAGE_NAME,
      }),
    );
    navigation.navigate('DetailsSocial');
  };

  const genderButton = (g: GenderRecord) => {
    // Compared by id, not by object, so a gender restored from a draft is still marked after the
    // list has been fetched anew.
    const chosen = gender?.id === g.id;
    return (
      <Pressable
        key={String(g.id)}
        onPress={() => setGender(g)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.gender, chosen && styles.genderChosen]}
        testID={`detailsTwo.gender.${g.name}`}
      >
        <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{g.name}</Text>
      </Pressable>
    );
  };

  return (
    <SignInLayout
      testID="detailsTwo.screen"
      footer={<FormButton buttonTitle={t('common.continue')} onPress={proceed} testID="detailsTwo.submit" />}
    >
      <WebBack testID="detailsTwo.back" />
      <Heading
        title={t('registration.yourDetails')}
        size={24}
        color={colors.text}
        testID="detailsTwo.heading"
      />
      <Text preset="body" style={styles.label}>
        {t('registration.dateOfBirth')}
      </Text>
      {message('date')}
      <DateComponent
        initial={saved.date}
        onSelect={(day, month, year) => setDate({ day, month, year })}
        testID="detailsTwo.date"
      />
      {message('gender')}
      <View style={styles.genderRow} testID="detailsTwo.genderRow.1">
        {firstRow.map(genderButton)}
      </View>
      <View style={styles.genderRow} testID="detailsTwo.genderRow.2">
        {secondRow.map(genderButton)}
      </View>
      {message('country')}
      <LocLang
        // the list's mode, which names the field
        // eslint-disable-next-line i18next/no-literal-string
        placeholder="Country"
        title={t('registration.selectCountry')}
        selected={preselected}
        onSelect={(c) => {
          // The picker serves countries and cities through one callback, hence the cast. The
          // comparison below still sees the previous countryId, since a state setter does not
          // change the value held by the current render; picking the same country again therefore
          // keeps the city.
          const next = c as CountryRecord;
          setCountry(next);
          setCountryId(next.id);
          // a city of the previous country no longer fits
          if (next.id !== countryId) setCity(undefined);
        }}
        testID="detailsTwo.country"
      />
      {message('city')}
      <LocLang
        // the list's mode, which names the field
        // eslint-disable-next-line i18next/no-literal-string
        placeholder="City"
        title={t('registration.selectCity')}
        countryId={countryId}
        selected={saved.city?.name}
        onSelect={(c) => setCity(c as CityRecord)}
        testID="detailsTwo.city"
      />
    </SignInLayout>
  );
}

/**
 * Gender buttons share their row's width equally, so with three genders the single one in the
 * second row spans it fully.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: colors.danger, textAlign: 'center' },
  label: { color: colors.textMuted, marginTop: 8 },
  message: { color: colors.danger, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  genderRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  gender: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  genderChosen: { borderColor: colors.accent },
  genderText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textMuted },
  genderTextChosen: { color: colors.accent },
});
