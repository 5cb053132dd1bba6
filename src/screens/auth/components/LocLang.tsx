import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormInput } from '@/components/FormInput';
import { Heading } from '@/components/Heading';
import { useFocusReturn } from '@/components/screenFocus';
import { Text, useTextFieldStyle } from '@/components/Text';
import { log } from '@/lib/logger';
import { useGetCitiesMutation, useGetCountriesQuery } from '@/services';
import { getPublicIp, lookupIpCountry } from '@/services/requests';
import type { CityRecord, CountryRecord } from '@/services/records/location';
import { addData, useAppDispatch } from '@/store';
import { colors, fonts } from '@/theme';
import { filterByName, plusCode } from '../lib/rules';
import { useTranslation } from '@/i18n';

export type LocLangMode = 'Code' | 'Country' | 'City';

const modeLabels = { Code: 'registration.code', Country: 'extras.country', City: 'extras.city' } as const;

export type LocLangProps = {
  /** The mode, which also names the field's label. */
  placeholder: LocLangMode;
  /** Heading of the list. */
  title: string;
  /** City mode: the chosen country's id. */
  countryId?: string;
  onSelect: (choice: CountryRecord | CityRecord) => void;
  /** Text shown in the field at first; in Country mode, a new non-empty value replaces it. */
  selected?: string;
  /** Country rows show the calling code. */
  show?: boolean;
  /** Code mode: whether it picks the country of the device's public address (off for a country chosen before). */
  fromAddress?: boolean;
  testID?: string;
};

/**
 * A field that opens a full-screen searchable list of countries (shown by calling code or by name) or of
 * the cities of one country. In Code mode it picks the country of the device's public address by itself.
 */
export function LocLang({
  placeholder,
  title,
  countryId,
  onSelect,
  selected = '',
  show = false,
  fromAddress = true,
  testID = `locLang.${placeholder.toLowerCase()}`,
}: LocLangProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const cityMode = placeholder === 'City';
  const countries = useGetCountriesQuery(undefined, { skip: cityMode });
  const [requestCities, cities] = useGetCitiesMutation();

  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(selected);
  const [cityList, setCityList] = useState<CityRecord[]>([]);
  const [ipLookupFinished, setIpLookupFinished] = useState(true);

  // Only the latest cities request may fill the list: a slow answer for the country chosen before
  // must not offer its cities under the new one.
  const citiesAsked = useRef(0);
  const loadCities = () => {
    if (!countryId) return;
    const asked = ++citiesAsked.current;
    requestCities(countryId)
      .unwrap()
      .then((answer) => {
        if (asked === citiesAsked.current) setCityList(answer.cities);
      })
      .catch((error) => {
        log.warn('registration', 'cities request failed', {
          status: (error as { status?: unknown })?.status,
        });
        if (asked === citiesAsked.current) setCityList([]);
      });
  };

  // Opening or closing the list starts a fresh search and asks for the cities again.
  const toggle = (next: boolean) => {
    setOpen(next);
    setSearch('');
    loadCities();
  };

  const chooseCountry = (country: CountryRecord) => {
    onSelect(country);
    setShown(placeholder === 'Code' ? plusCode(country.phonecode) : country.name);
    setCityList([]);
    dispatch(addData({ city_id: undefined }));
  };

  const chooseCity = (city: CityRecord) => {
    onSelect(city);
    toggle(false);
    setShown(city.name);
  };

  // Country mode: a preselected name replaces the shown text.
  const [lastSelected, setLastSelected] = useState(selected);
  if (selected !== lastSelected) {
    setLastSelected(selected);
    if (placeholder === 'Country' && selected !== '') setShown(selected);
  }

  // City mode: another country empties the field and forgets the stored city.
  const lastCountry = useRef(countryId);
  useEffect(() => {
    if (!cityMode || lastCountry.current === countryId) return;
    lastCountry.current = countryId;
    citiesAsked.current += 1;
    setShown('');
    setCityList([]);
    dispatch(addData({ city_id: undefined }));
  }, [cityMode, countryId, dispatch]);

  // Code mode: each new country list picks the country of the device's public address.
  const countryList = countries.data?.countries;
  const [lookedUpFor, setLookedUpFor] = useState<CountryRecord[] | undefined>();
  const lookUp = placeholder === 'Code' && fromAddress;
  if (lookUp && countryList && countryList !== lookedUpFor) {
    setLookedUpFor(countryList);
    setIpLookupFinished(false);
  }
  const chooseFromAddress = useEffectEvent((country: CountryRecord) => chooseCountry(country));
  useEffect(() => {
    if (!lookUp || !countryList) return;
    let alive = true;
    (async () => {
      try {
        const ip = await getPublicIp();
        if (ip === '') return;
        const code = await lookupIpCountry(ip);
        const match = countryList.find((c) => code !== undefined && c.cca2 === code);
        if (match && alive) chooseFromAddress(match);
      } catch (error) {
        log.info('registration', 'country from address not found', {
          status: (error as { status?: unknown })?.status,
        });
      } finally {
        if (alive) setIpLookupFinished(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, [lookUp, countryList]);

  const disabled = cityMode && !countryId;
  const countryRows = filterByName(countryList ?? [], search);
  const cityRows = filterByName(cityList, search);
  const busy = cityMode ? cities.isLoading : countries.isLoading || !ipLookupFinished;
  const failed = cityMode ? cities.isError : countries.isError;
  useFocusReturn(open);

  const searchStyle = useTextFieldStyle(styles.search);
  return (
    <>
      <Pressable
        onPress={() => toggle(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t(modeLabels[placeholder])}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        {/* the field only shows the choice: the button is the one control here (on phones the button
            already takes its content in) */}
        <View pointerEvents="none" aria-hidden={Platform.OS === 'web'} ref={inertOnWeb}>
          <FormInput
            placeholder={t(modeLabels[placeholder])}
            value={shown}
            editable={false}
            testID={`${testID}.field`}
          />
        </View>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => toggle(false)}>
        <View
          style={[styles.sheet, { paddingTop: Platform.OS === 'ios' ? insets.top + 16 : 16 }]}
          testID={`${testID}.list`}
        >
          <Heading title={title} size={24} color={colors.text} testID={`${testID}.title`} />
          <TextInput
            value={search}
            onChangeText={(text) => setSearch(text.toLowerCase())}
            placeholder={t('common.search')}
            placeholderTextColor={colors.textSubtle}
            autoCorrect={false}
            autoCapitalize="none"
            style={searchStyle}
            testID={`${testID}.search`}
          />
          {busy ? (
            <ActivityIndicator color={colors.brand} style={styles.busy} testID={`${testID}.busy`} />
          ) : failed ? (
            // The list failed (after the cache's own retries): asking again is the student's choice.
            <Pressable
              onPress={cityMode ? loadCities : () => void countries.refetch()}
              style={styles.retry}
              accessibilityRole="button"
              testID={`${testID}.retry`}
            >
              <Text preset="subheading" style={styles.closeText}>
                {t('error.tryAgain')}
              </Text>
            </Pressable>
          ) : cityMode ? (
            <FlatList
              data={cityRows}
              keyExtractor={(city) => city.id}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => chooseCity(item)}
                  style={styles.row}
                  testID={`${testID}.row.${item.name}`}
                >
                  <Text style={styles.rowText}>{item.name}</Text>
                </Pressable>
              )}
            />
          ) : (
            <FlatList
              data={countryRows}
              keyExtractor={(country) => country.id}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => {
                    chooseCountry(item);
                    toggle(false);
                  }}
                  style={styles.row}
                  testID={`${testID}.row.${item.cca2}`}
                >
                  <Text style={styles.rowText}>
                    {`${item.emoji} ${item.name}`}
                    {show ? ` (${item.phonecode})` : ''}
                  </Text>
                </Pressable>
              )}
            />
          )}
          <Pressable
            onPress={() => toggle(false)}
            style={[styles.close, { marginBottom: Math.max(insets.bottom, 12) }]}
            accessibilityRole="button"
            testID={`${testID}.close`}
          >
            <Text preset="subheading" style={styles.closeText}>
              {t('common.close')}
            </Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/** On web the field inside the button takes no focus of its own. */
const inertOnWeb = (view: View | null) => {
  if (Platform.OS === 'web' && view) (view as unknown as HTMLElement).inert = true;
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 20 },
  search: {
    height: 46,
    flexShrink: 0,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 14,
    marginVertical: 12,
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.text,
  },
  busy: { marginTop: 24 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  retry: { alignSelf: 'center', marginTop: 24, paddingVertical: 14, paddingHorizontal: 24 },
  close: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24 },
  closeText: { color: colors.brand },
});
