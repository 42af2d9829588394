/*
 * Walks the member from an introduction through a selfie to a closing page, the first two pushing
 * the next route by its path. The picture lives only in the camera page's state: it is drawn in
 * the round frame and is not passed along with the route. Going back from the camera is given the
 * introduction's route, while leaving the introduction or the closing page is given the profile
 * tab. The small components at the top supply the shared gradient, button and page background, and
 * one style sheet serves them all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROFILE_TAB } from '@/lib/navigation';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/ui/svg';
import { FrontCamera, useCameraPermission, type CameraHandle } from '@/platform/camera';
import { useTheme } from '@/providers/ThemeProvider';
import { BackButton } from '@/ui/BackButton';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { Picture } from '@/ui/Picture';
import { useGoBack, useReturnTo } from '@/ui/useGoBack';

/**
 * The bundler resolves `require` while building, so the path has to stay a literal string. The
 * introduction's tile and the closing page's disc both draw this image.
 */
const APP_ICON = require('../../../../assets/images/icon.png');
/**
 * `(profile)` is an expo-router group: it names a folder but adds nothing to the URL the browser
 * shows.
 */
const VERIFY_INTRO = '/(profile)/verify-intro';

/**
 * Fills its parent with a top-to-bottom blend of the two stops. Later siblings paint over it, so
 * it has to be the parent's first child. `radius` rounds the rectangle itself; the introduction's
 * tile passes 20 to match its own corners.
 */
function Gradient({ stops, radius = 0 }: { stops: [string, string]; radius?: number }) {
  // The fill finds its gradient by id, and on the web ids are shared by the whole document, so two
  // drawings with one id could end up with the same colours. `useId` keeps instances apart, and
  // the characters that could upset the `url(#...)` reference are removed: an id of `:r1:` becomes
  // `verify-r1`.
  const id = `verify-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    // An unsized drawing takes the browser's default canvas size, not its box's.
    <Svg
      testID="verify-gradient"
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={stops[0]} />
          <Stop offset="1" stopColor={stops[1]} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The main button of all three pages. It has no disabled state, so a handler that cannot act yet,
 * as with the capture, has to ignore the press itself.
 */
function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.primary}>
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The themed background within the safe area, used by the introduction and by every state of the
 * camera page. The closing page does without it and places its close button by a share of the
 * window's height.
 */
function Page({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      {children}
    </SafeAreaView>
  );
}

/**
 * The back button and Maybe Later run the same `goBack`; only the main button leads on to the
 * camera. The permission hook is not used here, so it first runs on the next page.
 */
export function VerifyIntro() {
  const router = useRouter();
  const goBack = useGoBack(PROFILE_TAB);
  const { colors } = useTheme();
  // Each title doubles as the React key in the list below, so two benefits must not share one.
  const benefits: { icon: ReactNode; title: string; text: string }[] = [
    {
      icon: <ICONS.Official size={28} />,
      title: 'Get the Blue Badge',
      text: 'Stand out with a verified status',
    },
    {
      icon: <Ionicons name="heart" size={28} color={ACCENT} />,
      title: 'Get 3x more matches',
      text: 'Users trust verified profiles more',
    },
  ];
  // The back button stays outside the scroll view, so it remains in reach while the rest moves.
  // `scrolled` lets the content grow to the window's height: on a tall window `body` takes the
  // spare room and the footer rests at the bottom.
  return (
    <Page>
      <BackButton onPress={goBack} iconSize={24} style={styles.back} />
      {/* On a short window the benefits and the buttons scroll rather than overlap. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.scrolled}>
        <View style={styles.body}>
          <View style={styles.tile}>
            <Gradient stops={['rgba(255, 99, 182, .6)', 'rgba(254, 135, 90, .6)']} radius={20} />
            <Picture source={APP_ICON} style={styles.appIcon} contentFit="contain" />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {'Let’s keep Zorla\n'}
            <Text style={{ color: 'rgba(255, 41, 158, 0.7)' }}>real & safe</Text>
          </Text>
          <Text style={[styles.text, { color: colors.textMuted }]}>
            Verification helps us ensure everyone is who they say they are. Join the trusted
            community.
          </Text>
          {benefits.map((benefit) => (
            <View
              key={benefit.title}
              style={[
                styles.benefit,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              {benefit.icon}
              <View style={styles.benefitText}>
                <Text style={[styles.benefitTitle, { color: colors.text }]}>{benefit.title}</Text>
                <Text style={[styles.small, { color: colors.textMuted }]}>{benefit.text}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.footer}>
          <PrimaryButton
            label="Verify My Profile"
            onPress={() => router.push('/(profile)/verify-camera')}
          />
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.textButton}>
            <Text style={[styles.textButtonLabel, { color: colors.textMuted }]}>Maybe Later</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Page>
  );
}

/** Takes a still of the member's face, shown in the frame only: it goes nowhere. */
export function VerifyCamera() {
  const router = useRouter();
  const goBack = useGoBack(VERIFY_INTRO);
  const { colors } = useTheme();
  // Three outcomes follow from this value: 'pending' draws an empty page, 'denied' asks for
  // access, and anything else goes on to the camera.
  const [permission, requestPermission] = useCameraPermission();
  // The still's address, or null while the live view is shown. This one value picks both what the
  // frame draws and which buttons the footer offers, so the two cannot disagree.
  const [picture, setPicture] = useState<string | null>(null);
  // Describes the camera mounted right now, not cameras in general, so it has to return to false
  // whenever that view is replaced.
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraHandle>(null);
  const onReady = useCallback(() => setReady(true), []);

  // These early returns come after all of the component's hooks, because React needs the same
  // hooks in the same order on every render. A new hook has to go above them. The empty page also
  // keeps the denied message from flashing up before the answer is known.
  if (permission === 'pending') return <Page>{null}</Page>;
  if (permission === 'denied') {
    return (
      <Page>
        <View style={styles.centre}>
          <Text style={[styles.text, { color: colors.text }]}>Camera permission required</Text>
          <PrimaryButton label="Allow Camera" onPress={() => void requestPermission()} />
        </View>
      </Page>
    );
  }

  // A press takes the still and stores its address; the render that follows swaps the camera for
  // the picture, and Capture for Ready and Retake.
  const capture = async () => {
    // Capture can be pressed from the first render, so a press before the camera reports ready, or
    // with none mounted, ends here without a message.
    if (!ready || !camera.current) return;
    try {
      const uri = await camera.current.takePicture();
      // An empty result counts like a failed capture: the live view stays and the member can press
      // again.
      if (uri) setPicture(uri);
    } catch {
      // A failed capture leaves the live view as it was.
    }
  };

  // The frame is a 260-point square with a radius of 130 and hidden overflow, so the live view and
  // the still are cut to the same circle and the swap does not move the layout.
  return (
    <Page>
      <BackButton onPress={goBack} iconSize={24} style={styles.back} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          Verify Your Profile
        </Text>
        <View style={styles.frame}>
          {picture ? (
            <Picture
              testID="captured-picture"
              source={{ uri: picture }}
              style={styles.fillFrame}
              contentFit="cover"
            />
          ) : (
            <FrontCamera
              ref={camera}
              style={styles.fillFrame}
              onReady={() => {
                onReady();
              }}
            />
          )}
        </View>
        <Text style={[styles.subheading, { color: colors.text }]}>Look straight ahead</Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          Position your face within the frame. Make sure your eyes are clearly visible.
        </Text>
      </View>
      <View style={styles.footer}>
        {picture ? (
          <>
            <PrimaryButton label="Ready" onPress={() => router.push('/(profile)/verify-success')} />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setPicture(null);
                // Clearing the still mounts a new camera, which has to report ready for itself.
                // Left true, this flag would let Capture call a camera that is still starting.
                setReady(false);
              }}
              style={styles.textButton}
            >
              <Text style={[styles.textButtonLabel, { color: ACCENT }]}>Retake</Text>
            </Pressable>
          </>
        ) : (
          <PrimaryButton label="Capture" onPress={() => void capture()} />
        )}
      </View>
    </Page>
  );
}

/**
 * The end of the selfie pages. Nothing was sent or checked, so it claims no verification: the
 * member's verified state stays whatever the server says.
 */
export function VerifySuccess() {
  const returnTo = useReturnTo();
  const { colors, isDark } = useTheme();
  // Read through the hook so that the close button follows a resize or rotation. It sits at 7% of
  // the height: 56 points down in a window 800 high.
  const { height } = useWindowDimensions();
  const toProfile = () => returnTo(PROFILE_TAB);
  // Child order is stacking order here. The gradient comes first to lie behind everything, and the
  // close button last, since the centred block fills the whole page and would otherwise cover it
  // and take its presses.
  return (
    <View style={styles.fill}>
      <Gradient stops={isDark ? [colors.background, colors.surface] : ['#FAD0E6', '#FCE3EC']} />
      <Text style={[styles.heart, { left: 40, top: '35%' }]}>💗</Text>
      <Text style={[styles.heart, { right: 40, top: '45%' }]}>💗</Text>
      <View style={styles.centre}>
        <View style={styles.disc}>
          <Picture source={APP_ICON} style={styles.illustration} contentFit="cover" />
          <View style={styles.tick}>
            <Ionicons name="camera" size={18} color={ACCENT} />
          </View>
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Selfie taken
        </Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          Your photo stays on this device; nothing was sent.
        </Text>
        <View style={styles.wide}>
          <PrimaryButton label="Continue to Profile" onPress={toProfile} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={toProfile}
        style={[styles.close, { top: height * 0.07, backgroundColor: colors.surface }]}
      >
        <Ionicons name="close" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The round shapes use a radius of half their side, so the two numbers have to change together:
 * 260 and 130 for the frame, 150 and 75 for the disc, 52 and 26 for the main button's ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrolled: { flexGrow: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', margin: 8 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, gap: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  footer: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24, gap: 8 },
  tile: {
    width: 180,
    height: 180,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appIcon: { width: 60, height: 60 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 26, textAlign: 'center' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 22, textAlign: 'center' },
  subheading: { fontFamily: 'Poppins-SemiBold', fontSize: 18, textAlign: 'center' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
  small: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  benefit: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  benefitText: { flex: 1 },
  benefitTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  primary: {
    height: 52,
    borderRadius: 26,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  primaryText: { color: '#FFFFFF', fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  textButton: { alignItems: 'center', paddingVertical: 12 },
  textButtonLabel: { fontFamily: 'Poppins-Medium', fontSize: 15 },
  frame: {
    width: 260,
    height: 260,
    borderRadius: 130,
    borderWidth: 4,
    borderColor: ACCENT,
    backgroundColor: '#000000',
    overflow: 'hidden',
    marginTop: 12,
  },
  fillFrame: { width: '100%', height: '100%' },
  heart: { position: 'absolute', fontSize: 28, opacity: 0.4 },
  disc: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  illustration: { width: 140, height: 140, borderRadius: 70 },
  tick: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: '90%' },
  close: {
    position: 'absolute',
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
