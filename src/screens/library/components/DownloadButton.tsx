import Feather from '@/components/icons/Feather';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/components/icons/Glyph';

import { Text } from '@/components/Text';
import {
  downloadLabel,
  downloadPercent,
  downloads,
  requestFor,
  type DownloadRequest,
} from '@/services/downloads';
import type { ContentRecord } from '@/services/records';
import { colors, fonts } from '@/theme';
import { languageName, linkFor, type LanguageChoice } from '../lib/language';
import { i18n, t, useInterfaceLanguage, useTranslation } from '@/i18n';

export const unavailableOffline = () => i18n.t('downloads.unavailableOffline');

// A control sits on every row of long lists: each one draws again only when its own download or the connection
// changes, not on every progress step of another download.

/** The entry of one media key in the download queue, if the user has it or is getting it. */
function useEntryOf(mediaKey: string) {
  const entryOf = useCallback(
    () => downloads.getSnapshot().entries.find((e) => e.key === mediaKey),
    [mediaKey],
  );
  return useSyncExternalStore(downloads.subscribe, entryOf, entryOf);
}

const onlineNow = () => downloads.getSnapshot().connection.online;
const useConnected = () => useSyncExternalStore(downloads.subscribe, onlineNow, onlineNow);

type Props = Omit<DownloadRequest, 'key' | 'url'> & {
  /** the media key of the class in the chosen language */
  mediaKey: string;
  /** white glyphs for the dark header of the video page */
  onDark?: boolean;
  testID?: string;
};

/**
 * A class's download control: "Download", then "Downloading 45%" (a tap cancels), then "Downloaded".
 * With no connection a class not kept reads "Unavailable offline".
 */
export function DownloadButton({ mediaKey, onDark = false, testID, ...info }: Props) {
  // its texts change with the interface language
  useInterfaceLanguage();
  const entry = useEntryOf(mediaKey);
  const online = useConnected();
  const kept = entry?.status === 'done';
  const idle = !entry || entry.status === 'failed';
  const label = !kept && idle && !online ? unavailableOffline() : downloadLabel(entry);
  const color = onDark ? colors.textOnDark : kept ? colors.brand : colors.textMuted;
  const glyph = kept ? 'check-circle' : idle ? (online ? 'download' : 'cloud-off') : 'x-circle';
  const short = kept || idle ? null : entry.status === 'downloading' ? `${downloadPercent(entry)}%` : '…';

  const onPress = () => {
    if (kept) return;
    if (idle) {
      if (online) downloads.download(requestFor(mediaKey, info));
      return;
    }
    downloads.cancel(mediaKey);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={idle || kept ? undefined : t('downloads.cancels')}
      accessibilityState={{ disabled: kept || (idle && !online) }}
      onPress={onPress}
      style={styles.button}
      testID={testID ?? `download.${mediaKey}`}
    >
      <Glyph set={Feather} name={glyph} size={20} color={color} />
      {short ? <Text style={[styles.progress, { color }]}>{short}</Text> : null}
    </Pressable>
  );
}

type ModuleProps = { classes: DownloadRequest[]; testID?: string };

/** "Download module": every class of a module, in the chosen language, joins the queue. */
export function DownloadModuleButton({ classes, testID }: ModuleProps) {
  useInterfaceLanguage();
  const online = useConnected();
  if (classes.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('downloads.downloadModule')}
      accessibilityState={{ disabled: !online }}
      onPress={() => {
        if (online) for (const c of classes) downloads.download(c);
      }}
      style={styles.button}
      testID={testID}
    >
      <Glyph set={Feather} name="download" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a 44 × 44 touch area (it also counts on web, unlike hit slop) that takes the row's room of a 28 × 28 box
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 12, margin: -8 },
  progress: { fontFamily: fonts.semiBold, fontSize: 11 },
});

type ClassProps = { content: ContentRecord; week: number | undefined; language: LanguageChoice };

/** The control of a syllabus class row, when the class has a video in the chosen language. */
export function ClassDownload({ content, week, language }: ClassProps) {
  const { t } = useTranslation();
  const link = linkFor(content, language);
  if (!link) return null;
  return (
    <DownloadButton
      mediaKey={link}
      title={content.title}
      label={t('player.heading', { week: week ?? '', position: content.position ?? '' })}
      language={languageName(language)}
      description={content.description}
      id={content.id}
      type_id={content.type_id}
      testID={`download.class.${content.id}`}
    />
  );
}
