import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, subscribeAlerts, type PendingAlert } from '@/platform/alert.web';
import { useTheme } from '@/providers/ThemeProvider';

export function AlertHost() {
  const { colors } = useTheme();
  const [alert, setAlert] = useState<PendingAlert | null>(null);
  useEffect(() => subscribeAlerts(setAlert), []);
  if (!alert) return null;

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() =>
        answerAlert(alert.buttons.find((b) => b.style === 'cancel') ?? alert.buttons[0])
      }
    >
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.surface }]}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 14, padding: 20 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, marginBottom: 6 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
