import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { colors, radius } from '../theme';
import { FormButton } from './FormButton';
import { InColumn } from './InColumn';
import { useFocusReturn } from './screenFocus';

export type ModalCustomProps = {
  modalVisible: boolean;
  /** Tap above the sheet, or the system back action. The screen hides the dialog here. */
  onClose?: () => void;
  children?: ReactNode;
  buttonTitle?: string;
  onPress?: () => void;
  /** No button under the content. */
  btnHide?: boolean;
};

/**
 * A bottom sheet over a transparent full-screen layer (status bar included), shown and hidden without
 * animation. It never closes itself: the screen clears `modalVisible` in `onClose` or `onPress`. Closing gives
 * the focus back to the control that opened it.
 */
export function ModalCustom({
  modalVisible,
  onClose,
  children,
  buttonTitle = '',
  onPress,
  btnHide = false,
}: ModalCustomProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useFocusReturn(modalVisible);
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <InColumn>
        <View style={styles.layer} testID="modalCustom">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClose}
            style={styles.outside}
            testID="modalCustom.outside"
          />
          <View
            style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 20) }]}
            testID="modalCustom.sheet"
          >
            {children}
            {btnHide ? null : (
              <View style={styles.button}>
                <FormButton buttonTitle={buttonTitle} onPress={onPress} testID="modalCustom.button" />
              </View>
            )}
          </View>
        </View>
      </InColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: colors.sheetGrey,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  button: { marginTop: 16 },
});
