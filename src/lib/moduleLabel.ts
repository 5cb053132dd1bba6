import { t } from '../i18n/core';

/** A module's name as the interface shows it ("Module 3"); reports keep the English `moduleTitle`. */
export function moduleLabel(weekNumber: number | undefined): string {
  return t('library.moduleTitle', { week: weekNumber ?? '' }).trim();
}
