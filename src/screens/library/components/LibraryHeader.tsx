/*
 * Draws the top of the library screen from the one `LibraryState` its caller passes in, and keeps
 * no state of its own. Presses go back through that object's functions, which open a screen, the
 * term picker or the downloads, or retry a load. Below the band just one branch is chosen: a retry
 * view, nothing, a no-data text, or the term's picture with the catalogue's placeholder under it.
 * The watched line on the picture is worked out here from the progress entries together with the
 * library's term bundles and language.
 */
import Feather from '@/components/icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonNav } from '@/components/ButtonNav';
import { Error as ErrorView } from '@/components/Error';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { strings } from '@/lib/strings';
import { textScale } from '@/platform/textScale';
import { colors, fonts, spacing } from '@/theme';
import { useTranslation } from '@/i18n';
import type { LibraryState } from '../hooks/useLibrary';
import {
  HEADER_GAP,
  HEADER_SIDE,
  PILL_PADDING,
  TITLE_SIZES,
  termButtonLabel,
  termButtonTitle,
} from '../lib/termButton';
import { useProgressEntries } from '@/services/progress';
import { termWatchedLine } from '../lib/progressMarks';
import { TermPicture, termSheet } from './TermPicture';

/**
 * `testID` is also the React key of the button's wrapper, so it must differ between the buttons. A
 * missing `size` falls back to the first of `TITLE_SIZES` when the button is drawn.
 */
type HeaderButton = { title: string; size?: number; chevron?: boolean; onPress: () => void; testID: string };

/** The gradient band with search and the three buttons, then the chosen term's picture or the term list's state. */
export function LibraryHeader({ library }: { library: LibraryState }) {
  const { t } = useTranslation();
  // `termState` picks the branch below the band. The catalogue pair matters only once a term is
  // shown, and there `catalogueFailed` overrides whatever `catalogueState` says.
  const { term, termState, catalogueState, catalogueFailed, openScreen } = library;
  // with enlarged text the buttons, each as wide as its title, wrap (the band grows with them)
  const large = textScale.useFontScale() > 1;
  // The progress hook is called inside the argument list, so this line must run on every render:
  // keep it above any early return. An empty result leaves the badge off the picture.
  const termWatched = termWatchedLine(library.termBundles, library.language, useProgressEntries());
  // Rebuilt on each render, so the titles follow the language and the chosen term. In the last
  // entry the spread comes first, so the `onPress`, `testID` and `chevron` written after it win
  // over fields of the same name. Before a term is chosen `termButtonTitle` receives undefined.
  const headerButtons: HeaderButton[] = [
    { title: t('library.syllabus'), onPress: () => openScreen('Syllabus'), testID: 'library.syllabusButton' },
    {
      title: t('library.favourites'),
      onPress: () => openScreen('Favourites'),
      testID: 'library.favouritesButton',
    },
    {
      ...termButtonLabel(termButtonTitle(term?.term)),
      onPress: library.openPicker,
      testID: 'library.termButton',
      chevron: true,
    },
  ];

  // The order of the tests below the band matters. A failed term load shows the retry view even if
  // a term is still held, and `unauthorized` draws nothing. Any other state without a term gives
  // the no-data text, so the last branch can read `term` without a check.
  return (
    <View>
      <HeaderBand style={styles.header}>
        <View style={styles.headerTop}>
          <Heading title={t('library.title')} margin={0} />
          <View style={styles.headerIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('library.downloads')}
              onPress={library.openDownloads}
              style={styles.downloadsTarget}
              testID="library.downloads"
            >
              <Feather aria-hidden name="download" size={24} color={colors.textOnDark} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.search')}
              onPress={() => openScreen('SearchBar')}
              style={styles.searchTarget}
              testID="library.search"
            >
              <Feather aria-hidden name="search" size={26} color={colors.textOnDark} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.headerButtons, large && styles.headerButtonsWrapping]}>
          {headerButtons.map((b) => (
            <View key={b.testID} style={large ? styles.headerButtonByTitle : styles.headerButton}>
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
      </HeaderBand>
      {termState === 'failed' ? (
        <View style={styles.errorArea}>
          <ErrorView onPress={library.retryTerms} />
        </View>
      ) : termState === 'unauthorized' ? null : !term ? (
        <View style={styles.noTerms} testID="library.noData">
          <Text preset="labelLarge" style={styles.noDataText}>
            {strings.noData}
          </Text>
        </View>
      ) : (
        <View style={termSheet.top}>
          <TermPicture
            imageUrl={term.image_url}
            style={[termSheet.picture, styles.picture]}
            caption={{ name: term.term, definition: term.definition }}
            imageTestID="library.termPicture"
            nameTestID="library.termName"
          >
            {termWatched ? (
              <Text style={styles.termWatched} testID="library.termWatched">
                {termWatched}
              </Text>
            ) : null}
          </TermPicture>
          <ListPlaceholder
            state={catalogueFailed ? 'failed' : catalogueState}
            loadingStyle={styles.moduleState}
            retryMessage={strings.retryError}
            onRetry={library.retryCatalogue}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Negative margins cancel the paddings, so press areas grow while the layout stays put. The
 * download target is 10 + 24 + 10 = 44 wide and 16 + 24 + 4 = 44 high. Side by side, the icons
 * reach 10 and 9 into the gap of 20, so their areas do not overlap; keep that sum below the gap
 * when changing either. The band asks for 0.2 of the window height and the error and no-data areas
 * for 0.8, which together fill it.
 */
const styles = StyleSheet.create({
  termWatched: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: colors.textOnDark,
    backgroundColor: colors.overlay,
    fontFamily: fonts.bold,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    height: windowHeight * 0.2,
    justifyContent: 'flex-end',
    paddingHorizontal: HEADER_SIDE,
    paddingBottom: spacing.l,
    gap: 14,
  },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  headerButtons: { flexDirection: 'row', gap: HEADER_GAP },
  // 8 more above and below to the touch, so the clip keeps the pills' 44-high press areas
  headerButton: { flex: 1, overflow: 'hidden', paddingVertical: 8, marginVertical: -8 },
  // 44 × 44 around each glyph, reaching up more than down: the pills' press areas are close below
  downloadsTarget: {
    paddingHorizontal: 10,
    marginHorizontal: -10,
    paddingTop: 16,
    marginTop: -16,
    paddingBottom: 4,
    marginBottom: -4,
  },
  searchTarget: {
    paddingHorizontal: 9,
    marginHorizontal: -9,
    paddingTop: 16,
    marginTop: -16,
    paddingBottom: 2,
    marginBottom: -2,
  },
  headerButtonsWrapping: { flexWrap: 'wrap' },
  headerButtonByTitle: { flexGrow: 1 },
  errorArea: { backgroundColor: colors.background, minHeight: windowHeight * 0.8 },
  noTerms: {
    height: windowHeight * 0.8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: { color: colors.text, textAlign: 'center' },
  picture: { height: windowWidth },
  moduleState: { height: 120 },
});
