/*
 * Shows the entry choice between creating an account and signing in, over a full cover image. Both
 * buttons just push a route, so the screen holds no state of its own. Sizes come from the live
 * window dimensions.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandLogo } from '@/ui/BrandLogo';
import { ACCENT } from '@/ui/color';
import { windowClass } from '@/ui/windowLayout';

import { CoverPage } from './components/CoverPage';

export function SignIn() {
  const router = useRouter();
  // The hook re-renders the screen when the window changes, for example on rotation, so the sizes
  // below follow it.
  const { width, height } = useWindowDimensions();
  const { compact, narrow } = windowClass(width, height);
  // The smaller of a fixed cap and a share of the width wins. At width 400, neither compact nor
  // narrow, that is min(180, 200) = 180; at width 320, both compact and narrow, min(148, 147.2) =
  // 147.2.
  const logo = Math.min(compact ? 148 : 180, width * (narrow ? 0.46 : 0.5));

  // Bottom padding is 14 + 18 = 32 when compact. Otherwise it grows with height up to a cap:
  // height 800 gives 24 + 56 = 80, and height 1000 gives 24 + 64 = 88.
  return (
    <CoverPage source={require('../../../assets/images/zorla/app_bg.png')}>
      <View
        style={[
          styles.content,
          {
            paddingHorizontal: narrow ? 18 : 24,
            paddingBottom: (compact ? 14 : 24) + (compact ? 18 : Math.min(height * 0.07, 64)),
          },
        ]}
      >
        <BrandLogo
          name="web-white"
          fallbackSource={require('../../../assets/images/zorla/logo.png')}
          style={{ width: logo, height: logo, marginBottom: -(compact ? 24 : 20) }}
        />
        <Text style={styles.terms}>
          By registering and sign in, you accept our Terms and Conditions of use and our Privacy
          Policy.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/(auth)/register-options')}
          style={[styles.button, styles.filled]}
        >
          <Text style={[styles.label, styles.filledLabel]}>Create Account</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/(auth)/login')}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.label, styles.outlinedLabel]}>Sign In</Text>
        </Pressable>
      </View>
    </CoverPage>
  );
}

/**
 * flex-end stacks the content from the bottom edge, which is why the bottom padding sets its
 * position. maxWidth keeps the full-width buttons from stretching across a tablet.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  terms: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    lineHeight: 19,
    maxWidth: 520,
    marginTop: 32,
    marginBottom: 20,
  },
  button: {
    width: '100%',
    maxWidth: 520,
    minHeight: 52,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  filled: { backgroundColor: '#FFFFFF' },
  outlined: { borderWidth: 1.5, borderColor: '#FFFFFF' },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  filledLabel: { color: ACCENT },
  outlinedLabel: { color: '#FFFFFF' },
});
