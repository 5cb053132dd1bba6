/*
 * Joins two service queries, the stored favourites and local screen state into the one object the
 * Library tab draws from. The selected index picks a term out of the terms answer. That term, the
 * open module indexes and the class language then go through libraryRows, which flattens the
 * catalogue into rows. Presses come back through the returned handlers, which change that state,
 * report to analytics, navigate or ask a query again.
 */
import { useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { ModuleEvents, screenView } from '@/analytics';
import { useMainNavigation } from '@/app/navigationHooks';
import { useAccordion } from '@/hooks/useAccordion';
import { listState, useEndSignInOn401 } from '@/hooks/useListState';
import { isUnauthorized, useGetBundleQuery, useGetSyllabusQuery } from '@/services';
import { moduleTitle, type AssetRecord, type BundleRecord } from '@/services/records';
import { EXPIRED_LOGOUT, useAppSelector } from '@/store';
import { useAppLanguage } from '@/i18n';
import { startingChoice, type LanguageChoice } from '../lib/language';
import { libraryRows, type LibraryRow } from '../lib/libraryRows';
import { openClass } from '../lib/openClass';
import { useGrowingRetry } from './useGrowingRetry';

/**
 * The Library tab's state and data: the terms and the catalogue, the chosen term, the open modules, the
 * language, the term picker, and what each press does.
 */
export function useLibrary() {
  const navigation = useMainNavigation();
  const terms = useGetSyllabusQuery();
  const catalogue = useGetBundleQuery();
  const favourites = useAppSelector((state) => state.favourite.list);
  const [selected, setSelected] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const interfaceLanguage = useAppLanguage();
  // The initializer runs on the first render only, so a later change of the interface language
  // reaches this choice through onModule, not here.
  const [language, setLanguage] = useState<LanguageChoice>(() => startingChoice(interfaceLanguage));
  const { expanded, toggleAccordion } = useAccordion<number>();

  useEndSignInOn401(EXPIRED_LOGOUT, terms, catalogue);
  const termState = listState(terms);
  const catalogueState = listState(catalogue);
  const termList = terms.data?.syllabuses ?? [];
  // An index past the end of a shorter list falls back to the first term; with an empty list term
  // is undefined, and rows and termBundles stay empty.
  const term = termList[selected] ?? termList[0];
  // the module list, and so its failed state, is drawn only under a term
  const moduleListShown = termState === 'ready' && term !== undefined;
  useGrowingRetry(
    moduleListShown && catalogueState === 'failed',
    catalogue.isFetching,
    catalogue.isSuccess,
    catalogue.refetch,
  );
  // while it asks again after a failure, the failed state stays on screen
  const catalogueFailed =
    catalogueState === 'failed' ||
    (catalogue.isFetching &&
      !catalogue.data &&
      catalogue.error !== undefined &&
      !isUnauthorized(catalogue.error));

  // The numbers in expanded are places in the term's week-sorted modules, the same index each
  // module row carries back to onModule.
  const rows = useMemo<LibraryRow[]>(() => {
    if (!term || catalogueState !== 'ready') return [];
    return libraryRows(catalogue.data?.bundles ?? [], term.id, expanded, language);
  }, [term, catalogueState, catalogue.data, expanded, language]);

  const openPicker = () => {
    StatusBar.setHidden(true);
    setPickerOpen(true);
  };
  const closePicker = () => {
    // the app keeps the status bar hidden on every screen
    StatusBar.setHidden(true);
    setPickerOpen(false);
  };
  const pickTerm = (index: number) => {
    setSelected(index);
    closePicker();
  };

  const onModule = (bundle: BundleRecord, index: number) => {
    void ModuleEvents(bundle.id, moduleTitle(bundle.week_number));
    toggleAccordion(index);
    // Opening or closing a module puts the language back to the interface's: a choice of 1 made
    // under 'pa' returns to 2.
    setLanguage(startingChoice(interfaceLanguage));
  };

  // The link comes from a row built with the current language, so the two passed on here belong
  // together.
  const onClass = (asset: AssetRecord, week: number | undefined, link: string) =>
    openClass(navigation, asset, { week, link, language });

  const openScreen = (route: 'Syllabus' | 'Favourites' | 'SearchBar') => {
    void screenView(route);
    navigation.navigate(route);
  };
  const openDownloads = () => navigation.navigate('Downloads');

  return {
    loading: terms.isLoading,
    termState,
    catalogueState,
    catalogueFailed,
    termList,
    term,
    rows,
    expanded,
    favourites,
    language,
    setLanguage,
    pickerOpen,
    openPicker,
    closePicker,
    pickTerm,
    onModule,
    openDownloads,
    onClass,
    openScreen,
    retryTerms: () => void terms.refetch(),
    retryCatalogue: () => void catalogue.refetch(),
    /** The chosen term's modules in the catalogue. */
    termBundles: term ? (catalogue.data?.bundles ?? []).filter((b) => b.syllabus_id === term.id) : [],
  };
}

/**
 * Derived from the returned object, so a field added there appears here without a second edit.
 */
export type LibraryState = ReturnType<typeof useLibrary>;
