import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { startCall, type CallType } from '@/api/calls';
import { showAlert } from '@/platform/alert';
import { openCallPermissionSettings, requestCallPermissions } from '@/platform/callPermissions';

import { failureText } from './rules';
import { useAlive } from './useAlive';

interface Peer {
  peerId: string;
  matchId: string;
  name: string;
  image: string;
}

const CLOSED = { visible: false, type: 'audio' as CallType };

/** The call buttons: the permissions dialog, then the call, one start at a time. */
export function useCallStart({ peerId, matchId, name, image }: Peer) {
  const router = useRouter();
  const [dialog, setDialog] = useState<{ visible: boolean; type: CallType }>(CLOSED);
  const callStarting = useRef(false);
  const alive = useAlive();

  const open = useCallback((type: CallType) => setDialog({ visible: true, type }), []);
  const close = useCallback(() => setDialog(CLOSED), []);

  const allow = useCallback(async () => {
    // One call start at a time, however often the button is pressed.
    if (callStarting.current) return;
    callStarting.current = true;
    const type = dialog.type;
    try {
      const permissions = await requestCallPermissions(type);
      if (!permissions.granted) {
        const video = type === 'video';
        showAlert(
          video ? 'Camera and microphone permission required' : 'Microphone permission required',
          video
            ? 'Allow camera and microphone access to start the call.'
            : 'Allow microphone access to start the call.',
          permissions.blocked
            ? [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Open Settings', onPress: openCallPermissionSettings },
              ]
            : [{ text: 'OK' }],
        );
        return;
      }
      const reply = (await startCall({ receiverId: peerId, matchId, callType: type })) as Record<
        string,
        unknown
      >;
      if (!alive.current) return;
      setDialog(CLOSED);
      const call = (reply.call ?? {}) as Record<string, unknown>;
      const asText = (value: unknown) =>
        value === undefined || value === null ? '' : String(value);
      router.push({
        pathname: type === 'video' ? '/(calls)/video-call' : '/(calls)/audio-call',
        params: {
          name,
          image,
          callId: asText(call._id),
          matchId,
          receiverId: peerId,
          role: 'caller',
          status: 'ringing',
          serverNow: asText(reply.serverNow),
          ringExpiresAt: asText(reply.ringExpiresAt),
          returnTo: `/chat/${peerId}`,
        },
      } as Href);
    } catch (error) {
      setDialog(CLOSED);
      showAlert('Call', failureText(error, 'Unable to start call'));
    } finally {
      callStarting.current = false;
    }
  }, [dialog.type, peerId, matchId, router, name, image, alive]);

  return { dialog, open, close, allow };
}
