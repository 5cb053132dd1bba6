import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { alertQueue, type QueuedAlert } from './alertQueue';

/**
 * Draws every pending alert as an in-app dialog, newest on top. Alerts never block what follows: the
 * caller has already moved on when the dialog appears.
 */
export function AlertHostView() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  if (alerts.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {alerts.map((alert, index) => (
        <View key={alert.key} style={[styles.backdrop, index > 0 && styles.stacked]} testID="alert.backdrop">
          <View style={styles.card} accessibilityRole="alert" testID="alert.dialog">
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
            {alert.message ? (
              <Text style={styles.message} testID="alert.message">
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, i) => (
                <Pressable
                  key={`${button.text}-${i}`}
                  accessibilityRole="button"
                  testID={`alert.button.${button.text}`}
                  onPress={() => {
                    alertQueue.dismiss(alert.key);
                    button.onPress?.();
                  }}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  stacked: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, textAlign: 'center' },
  message: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.brand },
  destructive: { color: colors.danger },
});
