import { t } from '../i18n/core';

/** Texts that several screens show, kept in one place so they read the same everywhere (in the current language). */
export const strings = {
  get retryError() {
    return t('common.retryError');
  },
  get retryShort() {
    return t('common.retryShort');
  },
  get noData() {
    return t('common.noData');
  },
  get noDataLower() {
    return t('common.noDataLower');
  },
  get noDataSentence() {
    return t('common.noDataSentence');
  },
};
