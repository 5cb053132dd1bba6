import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ModuleDetailsEvents, ModuleEvents, screenView } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation';
import {
  ButtonNav,
  Error as ErrorView,
  Heading,
  Loading,
  ModalCustom,
  RetryPanel,
  TitleShort,
  useAccordion,
  windowHeight,
  windowWidth,
} from '../../components';
import { mediaUrl } from '../../config';
import { isUnauthorized, useGetBundleQuery, useGetSyllabusQuery } from '../../services';
import {
  byPosition,
  byWeekNumber,
  moduleTitle,
  type AssetRecord,
  type BundleRecord,
} from '../../services/records';
import { isFavourite, useAppSelector } from '../../store';
import { colors, fonts, headerGradient, images, radius } from '../../theme';
import { useGrowingRetry } from './components/catalogueRetry';
import { FavouriteIcon } from './components/FavouriteIcon';
import {
  ENGLISH,
  languageName,
  libraryLinkFor,
  likedFileName,
  type LanguageChoice,
} from './components/language';
import { DownloadButton, DownloadModuleButton } from './components/DownloadButton';
import { moduleDownloads } from './components/downloadRequests';
import { LanguageRow } from './components/LanguageRow';
import { ModuleRow } from './components/moduleRows';
import { listState, useEndSignInOn401 } from './components/queryState';

type Row =
  | { kind: 'module'; key: string; index: number; bundle: BundleRecord }
  | { kind: 'languages'; key: string }
  | { kind: 'noData'; key: string }
  | { kind: 'class'; key: string; asset: AssetRecord; week: number | undefined; link: string };

type HeaderButton = { title: string; size?: number; chevron?: boolean; onPress: () => void; testID: string };

const side = (windowWidth * 25) / 375;
const vertical = (windowWidth * 20) / 375;
const between = (windowWidth * 10) / 375;

/** The first word of a term's name (up to the first blank). */
export const termButtonTitle = (term: string | undefined) => (term ?? '').split(' ')[0] || 'Term';

const HEADER_SIDE = 20;
const HEADER_GAP = 8;
const PILL_PADDING = 6;
/** The chevron after the term button's title and the space before it. */
const CHEVRON = 20;
const TITLE_SIZES = [13, 12, 11, 10];
/** Montserrat bold runs at about 0.6 of its size per character. */
const CHAR_EM = 0.6;
/** Width left for the term button's title in its third of the header row. */
const termTitleRoom = (windowWidth - 2 * HEADER_SIDE - 2 * HEADER_GAP) / 3 - 2 * PILL_PADDING - CHEVRON;

/**
 * The term button's title and text size: a long first word is drawn smaller, and one that is too long even
 * then is cut with "...", so it stays inside its button.
 */
export function termButtonLabel(word: string, room = termTitleRoom): { title: string; size: number } {
  const fits = (size: number) => Math.floor(room / (CHAR_EM * size));
  for (const size of TITLE_SIZES) if (word.length <= fits(size)) return { title: word, size };
  const smallest = TITLE_SIZES[TITLE_SIZES.length - 1];
  return { title: TitleShort(word, Math.max(1, fits(smallest) - 3)), size: smallest };
}

/** The Library tab: one term at a time, its modules as an accordion, each module's classes in one language. */
export function Library() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const terms = useGetSyllabusQuery();
  const catalogue = useGetBundleQuery();
  const favourites = useAppSelector((state) => state.favourite.list);
  const [selected, setSelected] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);
  const { expanded, toggleAccordion } = useAccordion<number>();

  useEndSignInOn401(terms, catalogue);
  const termState = listState(terms);
  const catalogueState = listState(catalogue);
  const termList = terms.data?.syllabuses ?? [];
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

  const rows = useMemo<Row[]>(() => {
    if (!term || catalogueState !== 'ready') return [];
    const modules = (catalogue.data?.bundles ?? [])
      .filter((b) => b.syllabus_id === term.id)
      .sort(byWeekNumber);
    const out: Row[] = [];
    modules.forEach((bundle, index) => {
      out.push({ kind: 'module', key: `m${index}`, index, bundle });
      if (!expanded.includes(index)) return;
      out.push({ kind: 'languages', key: `l${index}` });
      const classes = [...bundle.assets]
        .sort(byPosition)
        .map((asset) => ({ asset, link: libraryLinkFor(asset, language) }));
      if (classes.every((c) => c.link === null)) out.push({ kind: 'noData', key: `n${index}` });
      for (const { asset, link } of classes) {
        if (link)
          out.push({ kind: 'class', key: `c${index}-${asset.id}`, asset, week: bundle.week_number, link });
      }
    });
    return out;
  }, [term, catalogueState, catalogue.data, expanded, language]);

  if (terms.isLoading) {
    return (
      <View style={styles.fullLoading} testID="library.screen">
        <Loading />
      </View>
    );
  }

  const openPicker = () => {
    StatusBar.setHidden(true);
    setPickerOpen(true);
  };
  const closePicker = () => {
    StatusBar.setHidden(false);
    setPickerOpen(false);
  };

  const onModule = (bundle: BundleRecord, index: number) => {
    void ModuleEvents(bundle.id, moduleTitle(bundle.week_number));
    toggleAccordion(index);
    setLanguage(ENGLISH);
  };

  const onClass = (asset: AssetRecord, week: number | undefined, link: string) => {
    const W = week ?? '';
    void ModuleDetailsEvents(asset.id, String(W), asset.position ?? '', asset.title, languageName(language));
    navigation.navigate('VideoPlayer', {
      heading: `Module ${W} - Class ${asset.position ?? ''}`,
      title: asset.title,
      description: asset.description,
      links: link,
      type_id: asset.type_id,
      id: asset.id,
      module: true,
    });
  };

  const headerButtons: HeaderButton[] = [
    {
      title: 'Syllabus',
      onPress: () => {
        void screenView('Syllabus');
        navigation.navigate('Syllabus');
      },
      testID: 'library.syllabusButton',
    },
    {
      title: 'Favourites',
      onPress: () => {
        void screenView('Favourites');
        navigation.navigate('Favourites');
      },
      testID: 'library.favouritesButton',
    },
    {
      ...termButtonLabel(termButtonTitle(term?.term)),
      onPress: openPicker,
      testID: 'library.termButton',
      chevron: true,
    },
  ];

  const header = (
    <View>
      <LinearGradient colors={headerGradient} style={styles.header}>
        <View style={styles.headerTop}>
          <Heading title="Library" margin={0} />
          <View style={styles.headerIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Downloads"
              hitSlop={10}
              onPress={() => navigation.navigate('Downloads')}
              testID="library.downloads"
            >
              <Feather name="download" size={24} color={colors.textOnDark} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={10}
              onPress={() => {
                void screenView('SearchBar');
                navigation.navigate('SearchBar');
              }}
              testID="library.search"
            >
              <Feather name="search" size={26} color={colors.textOnDark} />
            </Pressable>
          </View>
        </View>
        <View style={styles.headerButtons}>
          {headerButtons.map((b) => (
            <View key={b.testID} style={styles.headerButton}>
              <ButtonNav
                title={b.title}
                number={1}
                active={1}
                bgColor={colors.background}
                size={b.size ?? TITLE_SIZES[0]}
                paddingHorizontal={PILL_PADDING}
                IconShow={b.chevron}
                onPress={b.onPress}
                testID={b.testID}
              />
            </View>
          ))}
        </View>
      </LinearGradient>
      {termState === 'failed' ? (
        <View style={styles.errorArea}>
          <ErrorView onPress={() => void terms.refetch()} />
        </View>
      ) : termState === 'unauthorized' ? null : !term ? (
        <View style={styles.noTerms} testID="library.noData">
          <Text style={styles.noDataText}>No Data available</Text>
        </View>
      ) : (
        <View style={styles.sheetTop}>
          <View style={styles.picture}>
            <Image
              source={{ uri: mediaUrl(term.image_url) }}
              style={styles.pictureImage}
              resizeMode="cover"
              testID="library.termPicture"
            />
            <View style={styles.pictureText}>
              <Text style={styles.termName} testID="library.termName">
                {term.term}
              </Text>
              <Text style={styles.termDefinition}>{term.definition}</Text>
            </View>
          </View>
          {catalogueFailed ? (
            <RetryPanel
              message="An Error Occurred Please try again"
              onRetry={() => void catalogue.refetch()}
            />
          ) : catalogueState === 'loading' ? (
            <View style={styles.moduleState}>
              <Loading />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'module':
        return (
          <ModuleRow
            title={moduleTitle(item.bundle.week_number)}
            open={expanded.includes(item.index)}
            onPress={() => onModule(item.bundle, item.index)}
            accessory={
              <DownloadModuleButton
                classes={moduleDownloads(item.bundle, language)}
                testID={`library.downloadModule.${item.index}`}
              />
            }
            testID={`library.module.${item.index}`}
          />
        );
      case 'languages':
        return <LanguageRow language={language} onChange={setLanguage} testID="library.language" />;
      case 'noData':
        return (
          <View style={styles.classNoData} testID="library.classesNoData">
            <Text style={styles.noDataText}>No Data available</Text>
          </View>
        );
      case 'class':
        return (
          <ClassRow
            asset={item.asset}
            week={item.week}
            link={item.link}
            language={language}
            favourite={isFavourite(favourites, item.asset.id)}
            onPress={() => onClass(item.asset, item.week, item.link)}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="library.screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={term && termState === 'ready' ? <View style={styles.sheetEnd} /> : null}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="library.list"
      />
      <ModalCustom modalVisible={pickerOpen} onClose={closePicker} btnHide>
        <FlatList
          data={termList}
          keyExtractor={(t, i) => `${t.id}-${i}`}
          style={styles.picker}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.pickerEnd} />}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: item === term }}
              onPress={() => {
                setSelected(index);
                closePicker();
              }}
              style={[styles.pickerRow, item === term && styles.pickerRowSelected]}
              testID={`library.term.${index}`}
            >
              <Text style={styles.pickerText}>{item.term}</Text>
            </Pressable>
          )}
        />
      </ModalCustom>
    </View>
  );
}

type ClassRowProps = {
  asset: AssetRecord;
  week: number | undefined;
  link: string;
  language: LanguageChoice;
  favourite: boolean;
  onPress: () => void;
};

function ClassRow({ asset, week, link, language, favourite, onPress }: ClassRowProps) {
  return (
    <View style={styles.classItem}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.classRow}
        testID={`library.class.${asset.id}`}
      >
        <View style={styles.classPicture}>
          <Image
            source={language === ENGLISH ? images.english : images.punjabi}
            style={styles.classImage}
            resizeMode="cover"
          />
          <View style={styles.star}>
            <FavouriteIcon
              isFavourite={favourite}
              type_id={asset.type_id}
              id={asset.id}
              title={asset.title}
              description={asset.description}
              external_id={link}
              file_name={likedFileName(language)}
            />
          </View>
        </View>
        <View style={styles.classText}>
          <Text style={styles.classLabel}>{`Module ${week ?? ''} - CLASS ${asset.position ?? ''}`}</Text>
          <Text style={styles.classTitle}>{TitleShort(asset.title, 50)}</Text>
        </View>
        <DownloadButton
          mediaKey={link}
          title={asset.title}
          label={`Module ${week ?? ''} - Class ${asset.position ?? ''}`}
          language={languageName(language)}
          description={asset.description}
          id={asset.id}
          type_id={asset.type_id}
          testID={`library.download.${asset.id}`}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundDark },
  fullLoading: { width: windowWidth, height: windowHeight, backgroundColor: colors.background },
  header: {
    height: windowHeight * 0.2,
    justifyContent: 'flex-end',
    paddingHorizontal: HEADER_SIDE,
    paddingBottom: 16,
    gap: 14,
  },
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButtons: { flexDirection: 'row', gap: HEADER_GAP },
  headerButton: { flex: 1, overflow: 'hidden' },
  errorArea: { backgroundColor: colors.background, minHeight: windowHeight * 0.8 },
  noTerms: {
    height: windowHeight * 0.8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center' },
  sheetTop: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  picture: {
    width: windowWidth,
    height: windowWidth,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pictureImage: { ...StyleSheet.absoluteFill },
  pictureText: {
    paddingHorizontal: side,
    paddingVertical: vertical,
    gap: between,
    backgroundColor: colors.overlay,
  },
  termName: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 24 },
  termDefinition: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 14 },
  moduleState: { height: 120 },
  sheetEnd: { minHeight: windowHeight * 0.8 - windowWidth, backgroundColor: colors.sheet },
  classNoData: {
    height: windowHeight * 0.13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  classItem: { backgroundColor: colors.background, alignItems: 'center' },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
    alignSelf: 'stretch',
  },
  classPicture: {
    width: windowWidth * 0.37,
    height: windowHeight * 0.13,
    borderRadius: 4,
    overflow: 'hidden',
  },
  classImage: { width: '100%', height: '100%' },
  star: { position: 'absolute', top: 0, left: 0 },
  classText: { flex: 1, gap: 6 },
  classLabel: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  classTitle: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 14 },
  separator: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  picker: { height: windowHeight * 0.5 },
  pickerRow: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 12 },
  pickerRowSelected: { backgroundColor: colors.placeholder },
  pickerText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16 },
  pickerEnd: { height: 30 },
});
