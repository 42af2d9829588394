/*
 * Draws the browser build's alerts as a dialog, one at a time. The pending alert comes from a
 * subscription, and both the buttons and closing the dialog pass a chosen button to answerAlert.
 * Nothing here clears the alert itself: it leaves the screen when the subscription delivers null.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, subscribeAlerts, type PendingAlert } from '@/platform/alert.web';
import { useTheme } from '@/providers/ThemeProvider';

import { DialogFrame } from './DialogFrame';

export function AlertHost() {
  const { colors } = useTheme();
  const [alert, setAlert] = useState<PendingAlert | null>(null);
  // Subscribes once on mount; what subscribeAlerts returns serves as the effect's cleanup.
  useEffect(() => subscribeAlerts(setAlert), []);
  if (!alert) return null;

  // Closing counts as an answer: the cancel button if there is one, otherwise the first, so an
  // alert with a lone OK is answered with OK. Button texts double as React keys and must differ
  // within one alert.
  return (
    <DialogFrame
      visible
      onClose={() =>
        answerAlert(alert.buttons.find((b) => b.style === 'cancel') ?? alert.buttons[0])
      }
      backdropCloses={false}
      backdropColor={BACKDROP}
      gutter={32}
      cardRole="alert"
      cardStyle={styles.card}
    >
      <Text style={[styles.title, { color: colors.text }]}>{alert.title}</Text>
      {alert.message ? (
        <Text style={[styles.message, { color: colors.textMuted }]}>{alert.message}</Text>
      ) : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button) => (
          <Pressable
            key={button.text}
            accessibilityRole="button"
            onPress={() => answerAlert(button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                { color: button.style === 'destructive' ? '#E53935' : colors.primary },
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * Declared below the component, which works because it is read only at render, after the module
 * has loaded.
 */
const BACKDROP = 'rgba(0,0,0,0.4)';

const styles = StyleSheet.create({
  card: { maxWidth: 340, borderRadius: 14, paddingHorizontal: 20, paddingVertical: 20 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, marginBottom: 6 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
