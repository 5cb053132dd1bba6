import { useWindowDimensions } from 'react-native';

import type { TextScaleAdapter } from './types';

export * from './types';

// Android and iOS scale every text by the system's font size themselves.
export const textScale: TextScaleAdapter = {
  useFontScale: () => useWindowDimensions().fontScale,
  useAppliedTextScale: () => 1,
};
