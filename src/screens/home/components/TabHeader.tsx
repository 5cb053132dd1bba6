/*
 * Places a title at the end of a header band that takes 14% of the window height, with no margin
 * around the title itself.
 */
import { StyleSheet } from 'react-native';

import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { windowHeight, windowWidth } from '@/lib/dimensions';

/** The header band of the Shop and Training tabs. */
export function TabHeader({ title }: { title: string }) {
  return (
    <HeaderBand style={styles.band}>
      <Heading title={title} margin={0} />
    </HeaderBand>
  );
}

/**
 * Worked out once, when the module loads: a window 750 wide gives side padding 50 and bottom
 * padding 40.
 */
const styles = StyleSheet.create({
  band: {
    height: windowHeight * 0.14,
    justifyContent: 'flex-end',
    paddingHorizontal: (windowWidth * 25) / 375,
    paddingBottom: (windowWidth * 20) / 375,
  },
});
