import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

interface HeaderProps {
  onBack: () => void;
  title?: string;
}

function PageHeader({ onBack, title }: Required<HeaderProps>) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={4}
        onPress={onBack}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

export function HelpAndSupportHeader({ onBack, title = 'Help & Support' }: HeaderProps) {
  return <PageHeader onBack={onBack} title={title} />;
}

export function PrivacyPolicyHeader({ onBack, title = 'Privacy policy' }: HeaderProps) {
  return <PageHeader onBack={onBack} title={title} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  side: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: {
    flexShrink: 1,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 21,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
