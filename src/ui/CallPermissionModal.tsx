/*
 * Shows the dialog that explains why a call needs the microphone, or the camera and microphone,
 * and passes the answer to its owner. The call type goes through callKind, and only a result of
 * 'video' selects the camera wording and icon; every other result gets the audio version.
 * DialogFrame draws the dim and the card, and the two buttons call `onAllow` and `onClose`.
 * Nothing here requests a system permission or changes `visible`, so the owner does both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callKind } from '@/platform/callPermissions';
import { ACCENT } from '@/ui/color';
import { DialogFrame } from '@/ui/DialogFrame';
import { ICONS } from '@/ui/icons';
import { useAppFonts } from '@/ui/useAppFonts';

interface Props {
  visible: boolean;
  type?: string;
  onClose: () => void;
  onAllow: () => void;
}

/**
 * One flag picks all three texts, so the title, the sentence and the button cannot disagree about
 * which permissions are meant.
 */
function callPermissionTexts(type: unknown) {
  const video = callKind(type) === 'video';
  return {
    title: video ? 'Enable video calling' : 'Enable audio calling',
    text: `To start a ${video ? 'video' : 'audio'} call, Zorla needs access to your ${
      video ? 'camera & microphone' : 'microphone'
    }.`,
    allow: video ? 'Allow camera & mic' : 'Allow microphone',
  };
}

/**
 * The dialog shown before a call asks the phone for its permissions. It never hides itself, and
 * neither a tap beside the card nor the back button closes it: only its two buttons answer.
 */
export function CallPermissionModal({ visible, type = 'audio', onClose, onAllow }: Props) {
  // Both hooks must run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { ready, family } = useAppFonts();
  // While it fades out, the dialog keeps the texts it was shown with.
  const [shownType, setShownType] = useState(type);
  // Setting state during render makes React render again before anything is drawn, and the
  // comparison ends the loop. If the owner clears `visible` and switches `type` from 'video' to
  // 'audio' together, shownType stays 'video' until the next opening.
  if (visible && type !== shownType) setShownType(type);
  // Until the fonts are ready nothing is drawn, even with `visible` set.
  if (!ready) return null;
  const video = callKind(shownType) === 'video';
  const texts = callPermissionTexts(shownType);
  const medium = family('Poppins-Medium');
  const regular = family('Poppins-Regular');

  // DialogFrame gets no `onClose`, so the system back action finds no handler to call.
  return (
    <DialogFrame
      visible={visible}
      backdropCloses={false}
      backdropColor={BACKDROP}
      gutter={24}
      cardStyle={styles.card}
    >
      <View style={styles.icons}>
        {video ? (
          <>
            <Ionicons name="videocam" size={26} color="#FFFFFF" />
            <View style={styles.bar} />
          </>
        ) : null}
        <Ionicons name="mic" size={26} color="#FFFFFF" />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: medium }]}>
        {texts.title}
      </Text>
      <Text style={[styles.text, { fontFamily: regular }]}>{texts.text}</Text>
      <Pressable accessibilityRole="button" style={styles.allow} onPress={onAllow}>
        <Text style={[styles.allowText, { fontFamily: medium }]}>{texts.allow}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.later} onPress={onClose}>
        <Text style={[styles.laterText, { fontFamily: regular }]}>Not now</Text>
      </Pressable>
      <View style={styles.footer}>
        <ICONS.Lock size={14} color="#8A8A8A" />
        <Text style={[styles.footerText, { fontFamily: regular }]}>YOUR PRIVACY IS PROTECTED</Text>
      </View>
    </DialogFrame>
  );
}

// The dialog keeps the same light colours in both themes.
const BACKDROP = 'rgba(0,0,0,0.4)';

/**
 * The icon badge fits its content: a lone mic needs 26 + 2 × 18 = 62, so minWidth 72 makes it a
 * circle; camera, bar and mic need 70 + 36 = 106 and make a pill.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 72,
    height: 72,
    paddingHorizontal: 18,
    borderRadius: 36,
    backgroundColor: ACCENT,
    marginBottom: 16,
  },
  bar: { width: 2, height: 22, backgroundColor: '#FFFFFF', borderRadius: 1 },
  title: { fontSize: 20, color: '#1A1A1A', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: '#555555', textAlign: 'center', marginBottom: 20 },
  allow: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    experimental_backgroundImage: 'linear-gradient(90deg, #F0488E, #E83A80)',
  },
  allowText: { color: '#FFFFFF', fontSize: 16 },
  later: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 4 },
  laterText: { color: '#555555', fontSize: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  footerText: { fontSize: 11, letterSpacing: 1, color: '#8A8A8A' },
});
