import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fonts } from '@/theme';
import { useTranslation } from '@/i18n';

/** In place of the player when there is no connection and the class is not on the device. */
export function OfflineMessage() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="videoPage.offline">
      <Text style={styles.text}>{t('downloads.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: colors.videoBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: colors.textOnDark, fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center' },
});
