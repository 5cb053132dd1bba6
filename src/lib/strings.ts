/** Texts that several screens show, kept in one place so they read the same everywhere. */
export const strings = {
  retryError: 'An Error Occurred Please try again',
  retryShort: 'Error Please try again',
  noData: 'No Data available',
  noDataLower: 'No data available',
  noDataSentence: 'No data available.',
} as const;
