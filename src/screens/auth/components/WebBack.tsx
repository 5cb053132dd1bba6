import { Platform, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { colors } from '@/theme';

/**
 * The back control of the sign-in and registration screens, on web only: phones keep their system back and
 * swipe there.
 */
export function WebBack({ testID, os = Platform.OS }: { testID: string; os?: string }) {
  if (os !== 'web') return null;
  return (
    <View style={styles.row}>
      <BackButton color={colors.text} size={26} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 12 } });
