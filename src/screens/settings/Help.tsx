import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { ButtonNav } from '@/components/ButtonNav';
import { BAND_PADDING, HeaderBand, PAGE_CLEARANCE } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { useListState } from '@/hooks/useListState';
import { KeyboardAvoider } from '@/platform/keyboard';
import { useGetFaqQuery, useGetGlossaryQuery } from '@/services';
import { colors, radius } from '@/theme';
import { HelpList, type HelpEntry } from './components/HelpList';
import { FEEDBACK, MessagePage, SUPPORT } from './components/MessagePage';
import { useTranslation } from '@/i18n';

/** The four pages: `name` names each in test ids, `title` is the key of its button's title. */
const TABS = [
  { page: 1, name: 'FAQs', title: 'help.tabFaqs' },
  { page: 2, name: 'Glossary', title: 'help.tabGlossary' },
  { page: 3, name: 'Support', title: 'help.tabSupport' },
  { page: 4, name: 'Feedback', title: 'help.tabFeedback' },
] as const;

type Page = (typeof TABS)[number]['page'];

function FaqPage() {
  const query = useGetFaqQuery();
  const items =
    query.data?.faqs.map<HelpEntry>((f) => ({ id: f.id, head: f.question, body: f.answer })) ?? [];
  const state = useListState(query, { items });
  return <HelpList state={state} items={items} onRetry={() => void query.refetch()} testID="help.faqs" />;
}

function GlossaryPage() {
  const query = useGetGlossaryQuery();
  const items =
    query.data?.glossary.map<HelpEntry>((g) => ({ id: g.id, head: g.term, body: g.definition })) ?? [];
  const state = useListState(query, { items });
  return <HelpList state={state} items={items} onRetry={() => void query.refetch()} testID="help.glossary" />;
}

function ActivePage({ page }: { page: Page }) {
  switch (page) {
    case 1:
      return <FaqPage />;
    case 2:
      return <GlossaryPage />;
    case 3:
      return <MessagePage kind={SUPPORT} />;
    case 4:
      return <MessagePage kind={FEEDBACK} />;
  }
}

/**
 * The help centre: FAQs, glossary, and support and feedback messages handed to the mail application. A page is
 * created when its tab becomes active and discarded when another is chosen, so typed text does not survive a
 * change of tab and the lists are asked for again.
 */
export function Help() {
  const { t } = useTranslation();
  const [page, setPage] = useState<Page>(1);
  return (
    <KeyboardAvoider style={styles.screen} testID="help.screen">
      <HeaderBand padded clearance={PAGE_CLEARANCE} style={styles.band}>
        <BackButton size={24} />
        <Heading title={t('settings.helpTitle')} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabRow}
          contentContainerStyle={styles.tabs}
          keyboardShouldPersistTaps="handled"
        >
          {TABS.map((tab) => (
            <ButtonNav
              key={tab.page}
              title={t(tab.title)}
              number={tab.page}
              active={page}
              onPress={() => setPage(tab.page)}
              color={colors.textOnDark}
              bgColor={colors.background}
              paddingHorizontal={10}
              testID={`help.tab.${tab.name}`}
            />
          ))}
        </ScrollView>
      </HeaderBand>
      <View style={styles.sheet}>
        <ActivePage key={page} page={page} />
      </View>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { paddingBottom: 40 },
  // the row runs to the screen's edges, so a row wider than the screen scrolls from edge to edge
  // (room below the pills for their press areas, which the row would otherwise clip)
  tabRow: { marginHorizontal: -BAND_PADDING, marginBottom: -8 },
  tabs: { gap: 4, paddingTop: 12, paddingBottom: 8, paddingHorizontal: BAND_PADDING },
  sheet: {
    flex: 1,
    marginTop: -24,
    paddingHorizontal: 20,
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
  },
});
