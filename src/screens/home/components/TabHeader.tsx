import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Heading } from '../../../components/Heading';
import { windowHeight, windowWidth } from '../../../lib/dimensions';
import { headerGradient } from '../../../theme';

/** The header band of the Shop and Training tabs. */
export function TabHeader({ title }: { title: string }) {
  return (
    <LinearGradient colors={headerGradient} style={styles.band}>
      <Heading title={title} margin={0} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    height: windowHeight * 0.14,
    justifyContent: 'flex-end',
    paddingHorizontal: (windowWidth * 25) / 375,
    paddingBottom: (windowWidth * 20) / 375,
  },
});
