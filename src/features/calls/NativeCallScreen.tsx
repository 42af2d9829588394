/*
 * Draws a call from loading to hang-up, for audio and video alike. The outer component loads the
 * video room kit once per mounting and shows a blank ground until it settles; after that the body
 * reads the route parameters and hands them with the kit to `useCallSession`. That hook returns
 * the `room` the video views attach to, the `view` state that decides what is drawn, and the
 * `session` whose methods the buttons call. Control therefore runs in a circle: a press goes to
 * the session, and its effect comes back through `view`. The components here hold no call state of
 * their own besides the loaded kit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/ui/Picture';
import type { CallType } from '@/api/calls';
import { getCallUserImage } from './callUserImage';
import { log } from '@/lib/log';
import { loadVideoRoom, type VideoRoom, type VideoRoomKit } from '@/platform/videoRoom';
import { useAuth } from '@/providers/AuthProvider';
import { color } from '@/ui/color';

import { statusLine, videoLayout, type VideoArea } from './callLayout';
import { FALLBACK_NAME, formatDuration, readCallParams, type CallView } from './callRules';
import { CallControls } from './components/CallControls';
import { CallPicture, CameraOffBadge } from './components/CallPicture';
import { unavailableVideoRoomKit } from './unavailableRoom';
import { useCallSession } from './useCallSession';

const GROUND = '#111';

/** The call screen of both call routes; it draws once the video room has loaded. */
export function NativeCallScreen({ callType }: { callType: CallType }) {
  // Null means the load has not settled yet; a failed load also ends in a kit, so null is not an
  // error state.
  const [kit, setKit] = useState<VideoRoomKit | null>(null);
  useEffect(() => {
    let active = true;
    // The kit is set through `() => loaded` because React calls a function passed to a state
    // setter as an updater; wrapped, the value is stored as it is, whatever its type. The failure
    // handler is the second argument of `then`, so it answers for the load alone.
    loadVideoRoom().then(
      (loaded) => active && setKit(() => loaded),
      (error: unknown) => {
        log.error('Call: the video room did not load', error);
        if (active) setKit(() => unavailableVideoRoomKit);
      },
    );
    // The load cannot be cancelled, so a result that arrives after unmounting is dropped by this
    // flag; a late failure is still logged.
    return () => {
      active = false;
    };
  }, []);
  // The body is a separate component so that `useCallSession` runs only with a real kit; hooks
  // could not be called after this early return.
  if (!kit) return <View style={styles.screen} testID="call-screen-loading" />;
  return <CallScreenBody callType={callType} kit={kit} />;
}

export function AudioCall() {
  return <NativeCallScreen callType="audio" />;
}

export function VideoCall() {
  return <NativeCallScreen callType="video" />;
}

function CallScreenBody({ callType, kit }: { callType: CallType; kit: VideoRoomKit }) {
  const raw = useLocalSearchParams();
  const { name, image, callId, matchId, receiverId, role, status, serverNow, ringExpiresAt } = raw;
  // Memoised on the separate values, not on `raw`: the session gets the same `params` object
  // across renders as long as no parameter changes, even if the router hands out a new `raw`. A
  // parameter read by `readCallParams` must be added to both lists.
  const params = useMemo(
    () =>
      readCallParams(
        { name, image, callId, matchId, receiverId, role, status, serverNow, ringExpiresAt },
        callType,
      ),
    [name, image, callId, matchId, receiverId, role, status, serverNow, ringExpiresAt, callType],
  );
  // `kit` must be the same one that draws the views below, since `room` comes from it.
  const { session, room, view } = useCallSession(params, kit);
  const { user } = useAuth();
  const insets = useSafeAreaInsets();

  const video = callType === 'video';
  const peerName = params.name || FALLBACK_NAME;
  // The route may carry blanks around the address. Trimmed, a blank-only value becomes empty and
  // falls through to the person icon rather than to a picture with no source.
  const peerImage = params.image.trim();
  const ownImage = getCallUserImage(user);
  // During ringing, joining, waiting, reconnecting or failure a video call shows the profile too,
  // since its status line is where those states are told. The clock pill follows the same flag, as
  // an audio call already has its time in the status line.
  const videoStage = video && view.state === 'connected';

  // Later siblings are drawn over earlier ones: backdrop, then stage or profile, then clock,
  // controls and badge. `VideoRoomHost` stands outside the choice between stage and profile, so it
  // stays mounted when a reconnect switches from one to the other.
  return (
    <View style={styles.screen} testID="call-screen">
      <StatusBar style="light" />
      {!!ownImage && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="call-backdrop">
          <Picture
            source={{ uri: ownImage }}
            style={styles.backdropImage}
            blurRadius={20}
            contentFit="cover"
          />
          <View style={styles.shade} />
        </View>
      )}
      <kit.VideoRoomHost room={room} />
      {videoStage ? (
        <VideoStage
          kit={kit}
          room={room}
          view={view}
          peerName={peerName}
          peerImage={peerImage}
          ownImage={ownImage}
          top={insets.top}
          onSwap={() => session.toggleSwap()}
        />
      ) : (
        <View style={styles.profile}>
          <View style={styles.avatar}>
            {peerImage ? (
              <Picture source={{ uri: peerImage }} style={styles.avatarImage} contentFit="cover" />
            ) : (
              <Ionicons name="person" size={64} color="#fff" />
            )}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {peerName}
          </Text>
          <Text style={styles.status} accessibilityLiveRegion="polite">
            {statusLine(view)}
          </Text>
          {view.state === 'joining' && (
            <ActivityIndicator color={color.btnColor} style={styles.spinner} />
          )}
        </View>
      )}
      {videoStage && (
        <View style={[styles.pill, { top: insets.top + 16 }]} testID="call-clock">
          <Text style={styles.pillText}>{formatDuration(view.elapsed)}</Text>
        </View>
      )}
      <View style={[styles.controls, { bottom: insets.bottom + 36 }]}>
        <CallControls
          video={video}
          view={view}
          onFlip={() => session.flipCamera()}
          onMute={() => void session.toggleMute()}
          onHangUp={() => void session.hangUp('ended-by-user')}
          onSpeaker={() => session.toggleSpeaker()}
          onCamera={() => void session.toggleCamera()}
        />
      </View>
      {view.remoteMuted && view.state === 'connected' && (
        <View
          style={[styles.mutedBadge, { top: insets.top + 16 }]}
          accessible
          accessibilityLabel={`${peerName} is muted`}
        >
          <Ionicons name="mic-off" size={18} color="#fff" />
        </View>
      )}
    </View>
  );
}

interface StageProps {
  kit: VideoRoomKit;
  room: VideoRoom;
  view: CallView;
  peerName: string;
  peerImage: string;
  ownImage: string;
  /**
   * The top safe-area inset; the thumbnail starts 70 below it, which keeps it clear of the clock
   * pill at inset + 16.
   */
  top: number;
  onSwap: () => void;
}

/**
 * `videoLayout` names what fills the main area and the thumbnail, and `draw` renders either one,
 * so a swap just exchanges two names. The names also go into the test ids, as in `main-remote`.
 */
function VideoStage({ kit, room, view, peerName, peerImage, ownImage, top, onSwap }: StageProps) {
  const layout = videoLayout(view);
  // `thumbnail` is passed on as `onTop`, because the small video overlaps the large one and has to
  // be stacked above it.
  const draw = (area: VideoArea, thumbnail: boolean) => {
    const style = StyleSheet.absoluteFill;
    if (area === 'local') return <kit.LocalVideoView room={room} style={style} onTop={thumbnail} />;
    if (area === 'remote' && view.remoteVideoTrack)
      return (
        <kit.RemoteVideoView
          room={room}
          track={view.remoteVideoTrack}
          style={style}
          onTop={thumbnail}
        />
      );
    // Reached for both pictures, and for `remote` without a track, which then shows the peer's
    // picture instead of an empty view.
    const uri = area === 'ownPicture' ? ownImage : peerImage;
    return <CallPicture uri={uri} style={style} iconSize={thumbnail ? 36 : 72} />;
  };
  // A picture in an area stands for a camera that sends nothing, so it gets the camera-off badge.
  // The peer's name is added only in the main area; the thumbnail has no room for it.
  const pictureInMain = layout.main === 'ownPicture' || layout.main === 'peerPicture';
  const pictureInThumb = layout.thumbnail === 'ownPicture' || layout.thumbnail === 'peerPicture';

  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={StyleSheet.absoluteFill} testID={`main-${layout.main}`}>
        {draw(layout.main, false)}
        {pictureInMain && (
          <View style={styles.mainCaption}>
            {layout.main === 'peerPicture' && (
              <Text style={styles.mainName} numberOfLines={1}>
                {peerName}
              </Text>
            )}
            <CameraOffBadge />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Swap video views"
        onPress={onSwap}
        style={[styles.thumbnail, { top: top + 70 }]}
        testID={`thumbnail-${layout.thumbnail}`}
      >
        {draw(layout.thumbnail, true)}
        {pictureInThumb && (
          <View style={styles.thumbBadge}>
            <CameraOffBadge small />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other: a radius of half the side makes circles (142 and 71, 36 and
 * 18), the backdrop is scaled by 1.08 and its overhang clipped by the screen's `overflow`, and the
 * profile's bottom padding of 120 lifts the centred content by 60, away from the controls. Tabular
 * digits keep the clock from shifting as it counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND, overflow: 'hidden' },
  backdropImage: {
    ...StyleSheet.absoluteFill,
    opacity: 0.72,
    transform: [{ scale: 1.08 }],
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  profile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 120,
  },
  avatar: {
    width: 142,
    height: 142,
    borderRadius: 71,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: color.btnColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  name: {
    marginTop: 20,
    color: '#fff',
    fontSize: 28,
    fontWeight: '700',
    maxWidth: '100%',
  },
  status: { marginTop: 8, color: 'rgba(255,255,255,0.85)', fontSize: 16, textAlign: 'center' },
  spinner: { marginTop: 16 },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pillText: { color: '#fff', fontSize: 15, fontVariant: ['tabular-nums'] },
  controls: { position: 'absolute', left: 0, right: 0 },
  mutedBadge: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainCaption: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 150,
    alignItems: 'center',
    gap: 10,
  },
  mainName: { color: '#fff', fontSize: 22, fontWeight: '700' },
  thumbnail: {
    position: 'absolute',
    right: 18,
    width: 108,
    height: 158,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    overflow: 'hidden',
    backgroundColor: '#222',
  },
  thumbBadge: { position: 'absolute', right: 6, bottom: 6 },
});
