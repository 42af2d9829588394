/*
 * Offers four ways to begin registering: Google, Email, Number and Facebook. The email and number
 * buttons push a route at once, while the Google and Facebook buttons hand their provider to start
 * from useSocialSignIn. That hook also supplies running, which comes back down as the busy flag of
 * the matching button and blocks further presses while it is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/ui/useGoBack';
import { completePendingAuthSession } from '@/platform/browserSession';
import { BrandLogo } from '@/ui/BrandLogo';
import { ICONS } from '@/ui/icons';

import { getAuthLayout } from './authLayout';
import { CoverPage } from './components/CoverPage';
import type { SocialProvider } from './socialSignIn';
import { useSocialSignIn } from './useSocialSignIn';

// Module scope makes this run once, when the module is first loaded and before the screen can
// render. Inside the component it would run again on re-renders.
completePendingAuthSession();

/**
 * Words the failure for useSocialSignIn. Whatever is not 'google' takes the Facebook text, so a
 * further provider would need its own branch here.
 */
const failed = (provider: SocialProvider) =>
  provider === 'google' ? 'Google login failed' : 'Facebook login failed';

/**
 * While busy, a spinner replaces the drawing and the text reads Connecting..., but
 * accessibilityLabel keeps the original label so a screen reader can still tell the options apart.
 */
function OptionButton({
  label,
  drawing,
  onPress,
  busy = false,
}: {
  label: string;
  drawing: ReactNode;
  onPress: () => void;
  busy?: boolean;
}) {
  // Half the gap goes above and half below. React Native margins do not collapse, so neighbours
  // end up one full gap apart: a gap of 12 gives 6 + 6.
  const layout = getAuthLayout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.option,
        {
          paddingVertical: layout.buttonVertical,
          paddingHorizontal: layout.narrow ? 22 : 34,
          marginVertical: layout.gap / 2,
        },
        busy && styles.busy,
      ]}
    >
      <View style={styles.drawing}>
        {busy ? <ActivityIndicator size="small" color="#333333" /> : drawing}
      </View>
      <Text style={styles.optionLabel}>{busy ? 'Connecting...' : label}</Text>
    </Pressable>
  );
}

export function AccountCreateOption() {
  const router = useRouter();
  const goBack = useGoBack('/(auth)/account');
  const layout = getAuthLayout();
  // The buttons search running for their own provider, so a Google sign-in in progress disables
  // the Google button and leaves the Facebook one pressable.
  const { running, start } = useSocialSignIn(failed);

  return (
    <CoverPage source={require('../../../assets/images/zorla/bg_2.png')}>
      <ScrollView
        bounces={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: layout.compact ? 92 : 136,
            paddingHorizontal: layout.horizontal,
            paddingBottom: layout.bottom,
          },
        ]}
      >
        <BrandLogo
          name="web-white"
          fallbackSource={require('../../../assets/images/zorla/logo.png')}
          style={{
            width: layout.logoSize,
            height: layout.logoSize,
            marginTop: layout.logoTop,
            marginBottom: -(layout.compact ? 22 : 16),
            alignSelf: 'center',
          }}
        />
        <OptionButton
          label="Continue with Google"
          drawing={<ICONS.Google width={22} height={22} />}
          busy={running.includes('google')}
          onPress={() => start('google')}
        />
        <OptionButton
          label="Continue with Email"
          drawing={<Ionicons name="mail-outline" size={22} color="#333333" />}
          onPress={() => router.push('/(auth)/register')}
        />
        <OptionButton
          label="Continue with Number"
          drawing={<Ionicons name="call-outline" size={22} color="#333333" />}
          onPress={() => router.push('/(auth)/phone-register')}
        />
        <OptionButton
          label="Continue with Facebook"
          drawing={<ICONS.Facebook width={22} height={22} />}
          busy={running.includes('facebook')}
          onPress={() => start('facebook')}
        />
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.goBack}>
          <Text style={styles.goBackLabel}>Go Back</Text>
        </Pressable>
        <Text style={styles.terms}>
          By registering and signing in, you accept our Terms and Conditions of use and our Privacy
          Policy.
        </Text>
      </ScrollView>
    </CoverPage>
  );
}

/**
 * flexGrow with centring puts short content mid-screen and still lets taller content scroll. The
 * fixed drawing column is wider than the 22-wide icons, so the label does not shift when the
 * spinner takes their place.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    gap: 14,
  },
  busy: { opacity: 0.7 },
  drawing: { width: 24, alignItems: 'center' },
  optionLabel: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#222222' },
  goBack: { alignSelf: 'center', paddingVertical: 14 },
  goBackLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: '#FFFFFF' },
  terms: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
    lineHeight: 18,
  },
});
