import { ModuleDetailsEvents } from '@/analytics';
import type { MainNavigation } from '@/app/navigationHooks';
import type { AssetRecord, ContentRecord } from '@/services/records';
import { languageName, likedFileName, type LanguageChoice } from './language';
import { t } from '@/i18n/core';

type OpenClass = {
  /** The module's week number. */
  week: number | undefined;
  /** The class's link in the chosen language. */
  link: string;
  language: LanguageChoice;
  /** Report the opening (every list of classes but the one reached from search). */
  report?: boolean;
  /** Pass the class's type and id, so the video page can show it as a module class with its like. */
  moduleClass?: boolean;
};

/** Reports a class of a module and opens it on the video page as "Module {W} - Class {position}". */
export function openClass(
  navigation: MainNavigation,
  record: AssetRecord | ContentRecord,
  { week, link, language, report = true, moduleClass = true }: OpenClass,
): void {
  const W = week ?? '';
  const position = record.position ?? '';
  if (report) void ModuleDetailsEvents(record.id, String(W), position, record.title, languageName(language));
  navigation.navigate('VideoPlayer', {
    heading: t('player.heading', { week: W, position }),
    title: record.title,
    description: record.description,
    links: link,
    language: likedFileName(language),
    ...(moduleClass ? { type_id: record.type_id, id: record.id, module: true } : {}),
  });
}
