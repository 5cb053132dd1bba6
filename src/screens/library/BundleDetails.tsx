/*
 * Shows one module of the catalogue as a scrolling list of its classes in one language. The route
 * supplies an id; the module itself is looked up in the catalogue query's data, and
 * `classesWithLink` turns it into ordered pairs of class and link. Those pairs feed the rows, the
 * progress marks, the download buttons and the video page, so a row and what it opens share one
 * link. The language is local state: changing it in the header rebuilds the pairs. Until the
 * catalogue is ready, a loading or error view replaces the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { useMainNavigation } from '@/app/navigationHooks';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { listState } from '@/hooks/useListState';
import { strings } from '@/lib/strings';
import { useGetBundleQuery } from '@/services';
import { byPosition, type AssetRecord, type BundleRecord } from '@/services/records';
import { PictureProgress, WatchedCheck } from '@/components/WatchedMarks';
import { useProgressEntries } from '@/services/progress';
import { colors, fonts, images } from '@/theme';
import { DownloadButton } from './components/DownloadButton';
import { ENGLISH, languageName, linkFor, startingChoice, type LanguageChoice } from './lib/language';
import { useAppLanguage, useTranslation } from '@/i18n';
import { LanguageRow } from './components/LanguageRow';
import { TermPicture } from './components/TermPicture';
import { openClass } from './lib/openClass';
import { moduleLabel } from '@/lib/moduleLabel';

type Props = StackScreenProps<MainStackParamList, 'BundleDetails'>;

/** The classes of a module that have a link in the language; the message shows exactly when this is empty. */
export function classesWithLink(bundle: BundleRecord, language: LanguageChoice) {
  // `sort` works in place, so it runs on a copy and leaves the bundle's own `assets` in their
  // order. The link is worked out once and kept beside its class: of classes A, B and C, where B
  // has no link in the language, the pairs for A and C remain.
  return [...bundle.assets]
    .sort(byPosition)
    .map((asset) => ({ asset, link: linkFor(asset, language) }))
    .filter((c) => c.link !== '');
}

/** One module of the catalogue: its picture and its classes in one language. */
export function BundleDetails({ route }: Props) {
  const { t } = useTranslation();
  const navigation = useMainNavigation();
  const catalogue = useGetBundleQuery();
  const interfaceLanguage = useAppLanguage();
  // The initialiser runs on the first render alone: a later change of the interface language
  // leaves the choice made here as it is.
  const [language, setLanguage] = useState<LanguageChoice>(() => startingChoice(interfaceLanguage));
  const entries = useProgressEntries();
  // A route without params gives undefined here, which leads to the not-found message below
  // instead of a crash.
  const wantedId = route.params?.bundle?.id;
  const bundles = catalogue.data?.bundles ?? [];
  // Looked up again in each render, so the page follows the catalogue's current data rather than a
  // copy passed by the route.
  const bundle = bundles.find((b) => b.id === wantedId);
  // Without the memo each render would sort again and hand the list a new array. Further hooks
  // belong above the early return below, since React needs the same hooks in the same order on
  // each render.
  const classes = useMemo(() => (bundle ? classesWithLink(bundle, language) : []), [bundle, language]);

  // any failure, a refused one too, shows "Error"; an empty catalogue keeps waiting
  const state = listState(catalogue, { items: bundles });
  // Getting past this check does not mean that the wanted module was found; the header deals with
  // a missing one.
  if (state !== 'ready') {
    return (
      <View style={styles.centre} testID="bundleDetails.screen">
        {state === 'failed' || state === 'unauthorized' ? (
          <Text preset="subheading" style={styles.error} testID="bundleDetails.error">
            {t('library.error')}
          </Text>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const title = moduleLabel(bundle?.week_number);
  // Also true when the module is missing, so the header tests `bundle` first and shows one of its
  // two messages, not both.
  const noClasses = classes.length === 0;

  // the video page shows a catalogue class without its star
  const onClass = (asset: AssetRecord, link: string) =>
    openClass(navigation, asset, { week: bundle?.week_number, link, language, moduleClass: false });

  // Given to the list as an element, so it scrolls with the classes and keeps its state between
  // renders; an inline component function would be a new type each time and remount. It carries
  // the empty messages too, as the list is drawn even with no classes.
  const header = (
    <View>
      <HeaderBand clearance={{ add: 0 }} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <BackButton size={24} testID="bundleDetails.back" />
          </View>
          <Text preset="heading" style={styles.headerTitle}>
            {bundle ? title : ''}
          </Text>
        </View>
      </HeaderBand>
      {bundle ? (
        <>
          <TermPicture imageUrl={bundle.image_url} style={styles.picture} resizeMode="stretch">
            <View style={styles.pictureTitle}>
              <Heading title={title} testID="bundleDetails.heading" />
            </View>
          </TermPicture>
          <LanguageRow language={language} onChange={setLanguage} testID="bundleDetails.language" />
          {noClasses ? (
            <Text preset="labelLarge" style={styles.noData} testID="bundleDetails.noData">
              {strings.noDataLower}
            </Text>
          ) : null}
        </>
      ) : (
        // the module is not (or no longer) in the catalogue
        <Text preset="labelLarge" style={styles.noData} testID="bundleDetails.notFound">
          {strings.noDataLower}
        </Text>
      )}
    </View>
  );

  // `renderItem` is a new function in each render, which makes the list redraw its rows when the
  // language, the title or `entries` change; memoising it would need those as dependencies.
  // Progress is looked up by link, so languages with different links have separate progress. Row
  // keys are class ids, which must be unique within the module.
  return (
    <View style={styles.screen} testID="bundleDetails.screen">
      <FlatList
        data={classes}
        keyExtractor={(c) => c.asset.id}
        ListHeaderComponent={header}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          // the download button is a control of its own: beside the row's button, not inside it
          <View style={styles.classRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onClass(item.asset, item.link)}
              style={styles.classButton}
              testID={`bundleDetails.class.${item.asset.id}`}
            >
              <View style={styles.classPicture}>
                <Image
                  source={language === ENGLISH ? images.english : images.punjabi}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
                <PictureProgress
                  entry={entries[item.link]}
                  testID={`bundleDetails.class.${item.asset.id}.progress`}
                />
              </View>
              <View style={styles.classText}>
                <View style={styles.labelRow}>
                  <Text style={styles.classLabel}>
                    {t('library.moduleClass', { module: title, position: item.asset.position ?? '' })}
                  </Text>
                  {entries[item.link]?.watched ? (
                    <WatchedCheck testID={`bundleDetails.class.${item.asset.id}.watched`} />
                  ) : null}
                </View>
                <Text preset="label" style={styles.classTitle}>
                  {item.asset.title}
                </Text>
              </View>
            </Pressable>
            <DownloadButton
              mediaKey={item.link}
              title={item.asset.title}
              label={t('library.moduleClass', { module: title, position: item.asset.position ?? '' })}
              language={languageName(language)}
              description={item.asset.description}
              testID={`bundleDetails.download.${item.asset.id}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `back` is taken out of the row's flow so that the title is centred on the full width, not on
 * what the button leaves. A class row is 120 high and its picture 96, which leaves about 12 above
 * and below; `classButton` stretches over the whole height, so a press there counts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  error: { color: colors.text },
  header: { minHeight: 110, justifyContent: 'flex-end' },
  headerRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  headerTitle: { color: colors.textOnDark },
  picture: { width: windowWidth, height: windowHeight * 0.4, justifyContent: 'flex-end' },
  pictureTitle: { padding: 16 },
  noData: { color: colors.text, textAlign: 'center', marginTop: 16 },
  classRow: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  // the download button's touch area reaches 8 beyond its glyph: the row's button stops short of it
  classButton: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    marginRight: 8,
  },
  classPicture: { width: '45%', height: 96, borderRadius: 4, overflow: 'hidden' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  classText: { flex: 1, marginLeft: 18, gap: 6 },
  classLabel: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  classTitle: { color: colors.text },
});
