/*
 * Presents the house rules and a single I Agree button that leads on to the account route. The
 * rules are a constant list drawn row by row, with a tick before each. Agreement is not stored
 * here; pressing the button simply navigates.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Svg, { Circle, Path } from '@/ui/svg';
import { ACCENT } from '@/ui/color';

import { getAuthLayout } from './authLayout';
import { SymbolLogo } from './components/SymbolLogo';

/**
 * Titles double as React keys in the list, so they must stay unique. An entry with a link gets
 * that text added after its description, separated by a space and underlined.
 */
const RULES: { title: string; description: string; link?: string }[] = [
  {
    title: 'Be yourself.',
    description: 'Make sure your photos, age and bio are true to who you are.',
  },
  {
    title: 'Stay safe.',
    description: "Don't be too quick to give out your personal information.",
    link: 'Date Safely',
  },
  {
    title: 'Play it cool.',
    description: 'Respect others and treat them as you would like to be treated.',
  },
  { title: 'Be proactive.', description: 'Always report bad behaviour.' },
];

/**
 * Drawn on a 24-unit grid and shown at 22, so the circle's 22-unit diameter comes out at about 20.
 * The stroke runs from (7, 12.5) down by 3.2 each way to (10.2, 15.7), then up to (17, 9); the
 * lowercase l is relative and the capital L absolute.
 */
function Tick() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={ACCENT} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function WelcomeScreen() {
  const router = useRouter();
  const layout = getAuthLayout();
  // Compact layouts tighten the vertical spacing throughout: 42 instead of 64 above the logo, and
  // 16 instead of 24 between rules.
  const { compact } = layout;

  // The button sits outside the ScrollView, so it stays in view while long rules scroll above it.
  // Its style and its child are both functions of pressed, because the background and the text
  // have to swap colours at the same moment; with just one of them changed, the label would vanish
  // into its background.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: layout.horizontal, paddingTop: compact ? 42 : 64 },
        ]}
      >
        <SymbolLogo style={{ marginBottom: compact ? 14 : 20 }} />
        <Text
          accessibilityRole="header"
          style={[styles.heading, { marginBottom: compact ? 16 : 26 }]}
        >
          Welcome to Zorla. Please follow these Rules
        </Text>
        {RULES.map((rule) => (
          <View key={rule.title} style={[styles.rule, { marginBottom: compact ? 16 : 24 }]}>
            <Tick />
            <View style={styles.ruleText}>
              <Text style={styles.ruleTitle}>{rule.title}</Text>
              <Text style={styles.ruleDescription}>
                {rule.description}
                {rule.link ? (
                  <>
                    {' '}
                    <Text style={styles.underlined}>{rule.link}</Text>
                  </>
                ) : null}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={{
          paddingHorizontal: layout.horizontal,
          paddingBottom: layout.bottom,
          marginBottom: compact ? 0 : 10,
        }}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/(auth)/account')}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          {({ pressed }) => (
            <Text style={[styles.buttonText, pressed && styles.buttonTextPressed]}>I Agree</Text>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * buttonPressed changes the background alone, so the accent border remains and outlines the white
 * button. In the style arrays the pressed entries come last because later styles win. flex on
 * ruleText limits the text to the space beside the tick, so long descriptions wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 24, lineHeight: 32, color: '#000000' },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  ruleText: { flex: 1 },
  ruleTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#000000', marginBottom: 4 },
  ruleDescription: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#666666',
  },
  underlined: { textDecorationLine: 'underline', color: '#000000' },
  button: {
    backgroundColor: ACCENT,
    borderColor: ACCENT,
    borderWidth: 1,
    borderRadius: 30,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#FFFFFF' },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  buttonTextPressed: { color: ACCENT },
});
