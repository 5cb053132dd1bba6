import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModuleDetailsEvents } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation';
import { BackButton, Heading, Loading, windowHeight, windowWidth } from '../../components';
import { mediaUrl } from '../../config';
import { useGetBundleQuery } from '../../services';
import { byPosition, moduleTitle, type AssetRecord, type BundleRecord } from '../../services/records';
import { colors, fonts, headerGradient, images } from '../../theme';
import { ENGLISH, languageName, linkFor, type LanguageChoice } from './components/language';
import { DownloadButton } from './components/DownloadButton';
import { LanguageRow } from './components/LanguageRow';

type Props = StackScreenProps<MainStackParamList, 'BundleDetails'>;

/** The classes of a module that have a link in the language; the message shows exactly when this is empty. */
export function classesWithLink(bundle: BundleRecord, language: LanguageChoice) {
  return [...bundle.assets]
    .sort(byPosition)
    .map((asset) => ({ asset, link: linkFor(asset, language) }))
    .filter((c) => c.link !== '');
}

/** One module of the catalogue: its picture and its classes in one language. */
export function BundleDetails({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const catalogue = useGetBundleQuery();
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);
  const insets = useSafeAreaInsets();
  const wantedId = route.params?.bundle?.id;
  const bundles = catalogue.data?.bundles ?? [];
  const bundle = bundles.find((b) => b.id === wantedId);
  const classes = useMemo(() => (bundle ? classesWithLink(bundle, language) : []), [bundle, language]);

  if (catalogue.isLoading) {
    return (
      <View style={styles.centre} testID="bundleDetails.screen">
        <Loading />
      </View>
    );
  }
  if (catalogue.isError) {
    return (
      <View style={styles.centre} testID="bundleDetails.screen">
        <Text style={styles.error} testID="bundleDetails.error">
          Error
        </Text>
      </View>
    );
  }
  if (bundles.length === 0) {
    return (
      <View style={styles.centre} testID="bundleDetails.screen">
        <Loading />
      </View>
    );
  }

  const title = moduleTitle(bundle?.week_number);
  const noClasses = classes.length === 0;

  const onClass = (asset: AssetRecord, link: string) => {
    const W = bundle?.week_number ?? '';
    void ModuleDetailsEvents(asset.id, String(W), asset.position ?? '', asset.title, languageName(language));
    navigation.navigate('VideoPlayer', {
      heading: `Module ${W} - Class ${asset.position ?? ''}`,
      title: asset.title,
      description: asset.description,
      links: link,
    });
  };

  const header = (
    <View>
      <LinearGradient colors={headerGradient} style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <BackButton size={24} testID="bundleDetails.back" />
          </View>
          <Text style={styles.headerTitle}>{bundle ? title : ''}</Text>
        </View>
      </LinearGradient>
      {bundle ? (
        <>
          <View style={styles.picture}>
            <Image
              source={{ uri: mediaUrl(bundle.image_url) }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <View style={styles.pictureTitle}>
              <Heading title={title} testID="bundleDetails.heading" />
            </View>
          </View>
          <LanguageRow language={language} onChange={setLanguage} testID="bundleDetails.language" />
          {noClasses ? (
            <Text style={styles.noData} testID="bundleDetails.noData">
              No data available
            </Text>
          ) : null}
        </>
      ) : (
        // the module is not (or no longer) in the catalogue
        <Text style={styles.noData} testID="bundleDetails.notFound">
          No data available
        </Text>
      )}
    </View>
  );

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
          <Pressable
            accessibilityRole="button"
            onPress={() => onClass(item.asset, item.link)}
            style={styles.classRow}
            testID={`bundleDetails.class.${item.asset.id}`}
          >
            <Image
              source={language === ENGLISH ? images.english : images.punjabi}
              style={styles.classPicture}
              resizeMode="cover"
            />
            <View style={styles.classText}>
              <Text style={styles.classLabel}>{`${title} - Class ${item.asset.position ?? ''}`}</Text>
              <Text style={styles.classTitle}>{item.asset.title}</Text>
            </View>
            <DownloadButton
              mediaKey={item.link}
              title={item.asset.title}
              label={`${title} - Class ${item.asset.position ?? ''}`}
              language={languageName(language)}
              description={item.asset.description}
              testID={`bundleDetails.download.${item.asset.id}`}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  error: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16 },
  header: { minHeight: 110, justifyContent: 'flex-end' },
  headerRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  headerTitle: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 18 },
  picture: { width: windowWidth, height: windowHeight * 0.4, justifyContent: 'flex-end' },
  pictureTitle: { padding: 16 },
  noData: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 16,
  },
  classRow: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  classPicture: { width: '45%', height: 96, borderRadius: 4 },
  classText: { flex: 1, marginLeft: 18, gap: 6 },
  classLabel: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  classTitle: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 14 },
});
