import { useNavigation, useRoute, type Href } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import {
  endCall,
  getCallStatus,
  getTwilioToken,
  markCallConnected,
  markCallMissed,
} from '@/api/calls';
import { startCallTone, stopCallTone } from '@/api/callTones';
import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { onHistoryStep } from '@/platform/historyStep';
import type { VideoRoom, VideoRoomKit } from '@/platform/videoRoom';
import { useAuth } from '@/providers/AuthProvider';
import { useSocket } from '@/providers/SocketProvider';
import { useReturnTo } from '@/ui/useGoBack';

import type { CallParams, CallView } from './callRules';
import { CallSession } from './callSession';
import { liveCall } from './liveCall';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

const CALL_EVENTS = ['call-answered', 'call-ended', 'call-missed', 'call-media-connected'] as const;

const callApi = {
  getTwilioToken: (callId: string) => getTwilioToken({ callId }),
  markCallConnected,
  getCallStatus,
  markCallMissed,
  endCall,
};

/**
 * Runs one call's session for the screen's lifetime, over a room of its own: feeds it the member's
 * realtime connection, the app's state and the navigator's back, and returns it with its view.
 */
export function useCallSession(
  params: CallParams,
  kit: VideoRoomKit,
): { session: CallSession; room: VideoRoom; view: CallView } {
  const returnTo = useReturnTo();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const { refreshUser } = useAuth();
  const { socket } = useSocket();

  const [{ session, room }] = useState(() => {
    let created: CallSession | null = null;
    const videoRoom = kit.createVideoRoom((event) => created?.roomEvent(event));
    created = new CallSession(params, {
      api: callApi,
      room: videoRoom,
      startOutgoingTone: () => void startCallTone('outgoing'),
      stopTone: stopCallTone,
      alert: (title, message) => showAlert(title, message, [{ text: 'OK' }]),
      oneCall: liveCall,
    });
    return { session: created, room: videoRoom };
  });

  useEffect(() => {
    session.setExits({
      navigate: (target) => returnTo(target as Href),
      refreshUser: () => void refreshUser().catch(() => undefined),
      // Out of the stack by its own key: a newer call's screen may stand in front of it.
      remove: () =>
        navigation.dispatch((state) => {
          const routes = state.routes.filter((route) => route.key !== routeKey);
          return { type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } };
        }),
    });
  }, [session, returnTo, refreshUser, navigation, routeKey]);

  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);

  useEffect(() => {
    session.update(params);
  }, [session, params]);

  useEffect(() => {
    if (!socket) return;
    const onDisconnect = () => {
      log.info('Call: realtime connection lost');
      session.socketDisconnected();
    };
    const onConnect = () => {
      log.info('Call: realtime connection back');
      session.socketConnected();
    };
    socket.on('disconnect', onDisconnect);
    socket.on('connect', onConnect);
    const handlers = params.callId
      ? CALL_EVENTS.map((event) => {
          const handler = (payload: unknown) => session.signal(event, payload);
          socket.on(event, handler);
          return [event, handler] as const;
        })
      : [];
    return () => {
      socket.off('disconnect', onDisconnect);
      socket.off('connect', onConnect);
      for (const [event, handler] of handlers) socket.off(event, handler);
    };
  }, [session, socket, params.callId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      session.appStateChanged(state),
    );
    return () => subscription.remove();
  }, [session]);

  // Leaving by the back button or gesture hangs up; the leave sequence's own replace passes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a step back; a sign-out or another reset of the stack passes untouched.
        if (session.isEnding() || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        void session.hangUp('ended-by-user');
      }),
    [navigation, session],
  );

  // So does the browser's back, which the navigator takes as a reset of its whole state and passes;
  // the request still goes out, and its end still leaves to the conversation.
  useEffect(
    () =>
      onHistoryStep(() => {
        if (navigation.isFocused() && !session.isEnding()) void session.hangUp('ended-by-user');
      }),
    [navigation, session],
  );

  const view = useSyncExternalStore(session.subscribe, session.getView, session.getView);
  return { session, room, view };
}
