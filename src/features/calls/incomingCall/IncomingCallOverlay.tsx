/*
 * Shows the held ringing call in a full-screen modal and wires its buttons, app-state changes and
 * unmount to a single IncomingCallFlow. The held call comes from the socket provider and is passed
 * to the flow in an effect. The flow acts back through the callbacks given at its construction: it
 * clears the provider's call, opens the call screen, shows alerts and sets `busy`. Timers,
 * requests and the rules for when a call is over live in the flow, so the component itself only
 * renders and forwards events.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { answerCall, endCall, getCallStatus, markCallMissed } from '@/api/calls';
import { startCallTone, stopCallTone } from '@/api/callTones';
import { getCallUserImage } from '../callUserImage';
import { showAlert } from '@/platform/alert';
import { openCallPermissionSettings, requestCallPermissions } from '@/platform/callPermissions';
import { useAuth } from '@/providers/AuthProvider';
import { useSocket, type IncomingCall } from '@/providers/SocketProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import { IncomingCallFlow } from './incomingCallFlow';
import { AnimatedCallButton, RingingAvatar } from './pieces';

const GROUND = '#17121D';
const REJECT_RED = '#EF4036';
const ACCEPT_GREEN = '#25D366';

/**
 * The held ringing call, above every screen: who calls, Accept and Reject. Drawn in fixed dark
 * colours in both themes, over the member's own picture.
 */
export function IncomingCallOverlay() {
  const { incomingCall, clearIncomingCall } = useSocket();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Mirrors the flow's own busy flag to swap the buttons for a spinner. The flow checks its own
  // field, so a second press that arrives before this re-renders is still ignored.
  const [busy, setBusy] = useState(false);
  // What the overlay shows while it fades out after the call went.
  const [shown, setShown] = useState<IncomingCall | null>(incomingCall);
  // Setting state during render makes React render again at once, and the condition is then false
  // because `shown` is the same object. A null is not copied, which is how the last call survives
  // its own clearing.
  if (incomingCall && incomingCall !== shown) setShown(incomingCall);

  // The lazy initialiser builds one flow for the life of the component. It holds the timer, the
  // generation count and the busy flag, which a new instance on each render would lose.
  const [flow] = useState(
    () =>
      new IncomingCallFlow({
        now: () => Date.now(),
        // Only a state that says so puts the app out of the foreground; "unknown" comes before the first.
        isForeground: () =>
          AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
        startTone: () => void startCallTone('incoming'),
        stopTone: stopCallTone,
        requestPermissions: (kind) => requestCallPermissions(kind),
        openPermissionSettings: openCallPermissionSettings,
        alert: showAlert,
        answer: answerCall,
        end: endCall,
        markMissed: markCallMissed,
        status: getCallStatus,
        // The flow passes an id when a status check found the call over, and none after Accept,
        // Reject or the deadline.
        clearHeld: (callId) => clearIncomingCall(callId),
        openCallScreen: (pathname, params) => router.push({ pathname, params } as Href),
        busyChanged: setBusy,
      }),
  );

  // Runs for null too, which is how a call cleared elsewhere stops its tone and timer. When the
  // flow cleared the call itself, it has already forgotten it, and the null that follows changes
  // nothing.
  useEffect(() => {
    flow.hold(incomingCall);
  }, [flow, incomingCall]);

  useEffect(() => {
    // Only "active" counts as a return and triggers a status check; each other state silences the
    // tone while the deadline keeps running.
    const subscription = AppState.addEventListener('change', (state) =>
      flow.foregroundChanged(state === 'active'),
    );
    // Without dispose the tone could play on and the deadline timer would still fire after
    // unmount, marking the call missed.
    return () => {
      subscription.remove();
      flow.dispose();
    };
  }, [flow]);

  // The live call wins; `shown` fills in only during the fade-out. The result is null only until
  // the first call is held.
  const call = incomingCall ?? shown;
  if (!call) return null;

  const video = call.callType === 'video';
  const backdrop = getCallUserImage(user);
  // A name or picture that is not a string counts as absent, so a malformed announcement falls
  // back to the fixed name instead of handing React an object it cannot render as text.
  const name = typeof call.callerName === 'string' && call.callerName ? call.callerName : '';
  const avatar = typeof call.callerAvatar === 'string' ? call.callerAvatar : '';

  // Visibility follows `incomingCall`, not `call`: the modal stays mounted with the old content
  // while it fades away.
  return (
    <Modal
      visible={!!incomingCall}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The back button does nothing while a call rings: only Accept or Reject answer it.
      onRequestClose={() => {}}
    >
      <View style={styles.ground} testID="incoming-call">
        {backdrop ? (
          <Image
            testID="incoming-call-backdrop"
            source={{ uri: backdrop }}
            blurRadius={18}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          />
        ) : null}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shade]} />
        <View
          style={[
            styles.content,
            { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 56 },
          ]}
        >
          <View style={styles.badge}>
            <View style={styles.greenDot} />
            <Text style={styles.badgeText}>
              {video ? 'INCOMING VIDEO CALL' : 'INCOMING VOICE CALL'}
            </Text>
          </View>

          <View style={styles.middle}>
            <RingingAvatar avatarUrl={avatar} callType={video ? 'video' : 'audio'} />
            <Text style={styles.name} numberOfLines={2}>
              {name || 'Zorla User'}
            </Text>
            <Text style={styles.kind}>
              {video ? 'Video call from Zorla' : 'Voice call from Zorla'}
            </Text>
            <View style={styles.ringingRow}>
              <View style={styles.pinkDot} />
              <Text style={styles.ringing}>Ringing…</Text>
            </View>
          </View>

          {busy ? (
            <View style={styles.buttons}>
              <ActivityIndicator
                testID="incoming-call-busy"
                size="large"
                color={ACCENT}
                style={styles.spinner}
              />
            </View>
          ) : (
            <View style={styles.buttons}>
              <AnimatedCallButton
                accessibilityLabel="Reject call"
                buttonColor={REJECT_RED}
                delay={600}
                glyph={<ICONS.EndCall size={30} color="#FFFFFF" />}
                label="Reject"
                onPress={() => void flow.decline()}
              />
              <AnimatedCallButton
                accessibilityLabel="Accept call"
                buttonColor={ACCEPT_GREEN}
                delay={0}
                glyph={
                  video ? (
                    <ICONS.ChatVideoCall size={30} color="#FFFFFF" />
                  ) : (
                    <ICONS.Call size={30} color="#FFFFFF" />
                  )
                }
                label="Accept"
                onPress={() => void flow.accept()}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture is drawn at 0.78 opacity and then covered with 70 % black, so about 0.78 × 0.3 = 23
 * % of it comes through behind the white text. The button row has a minimum height because it
 * holds either the buttons or the smaller spinner, and under `space-between` a change in its
 * height shifts the middle block.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GROUND },
  backdrop: { width: '100%', height: '100%', opacity: 0.78 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCEPT_GREEN },
  badgeText: {
    color: '#FFFFFF',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 12,
    letterSpacing: 1.2,
  },
  middle: { alignItems: 'center', alignSelf: 'stretch' },
  name: {
    marginTop: 24,
    color: '#FFFFFF',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 26,
    textAlign: 'center',
  },
  kind: {
    marginTop: 6,
    color: 'rgba(255, 255, 255, 0.75)',
    fontFamily: 'Poppins-Regular',
    fontSize: 15,
  },
  ringingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  pinkDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
  ringing: { color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: 14 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 56,
    minHeight: 100,
  },
  spinner: { marginTop: 16 },
});
