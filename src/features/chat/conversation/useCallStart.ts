/*
 * Takes a member from a call button to the ringing call screen. `open` shows the dialog for a call
 * type, and `allow` then asks for the device permissions, starts the call on the server and moves
 * to the matching call route. The member can leave during either wait, so the screen is checked
 * again after each one before anything is shown or opened. A refused permission leaves the dialog
 * open, while a failed start closes it and shows an alert.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { endCall, startCall, type CallType } from '@/api/calls';
import { failureText as resultText } from '@/api/result';
import { showAlert } from '@/platform/alert';
import { openCallPermissionSettings, requestCallPermissions } from '@/platform/callPermissions';
import { scalarText } from '@/lib/records';
import { useSingleRun } from '@/ui/useSingleRun';
import { useStillShown } from '@/ui/useStillShown';

import { failureText } from './rules';

interface Peer {
  peerId: string;
  matchId: string;
  name: string;
  image: string;
}

/**
 * One shared object for the closed state: setting it again while already closed gives React the
 * same value, so nothing is redrawn.
 */
const CLOSED = { visible: false, type: 'audio' as CallType };

/** The call buttons: the permissions dialog, then the call, one start at a time. */
export function useCallStart({ peerId, matchId, name, image }: Peer) {
  const router = useRouter();
  const [dialog, setDialog] = useState<{ visible: boolean; type: CallType }>(CLOSED);
  const { run } = useSingleRun();
  const stillShown = useStillShown();

  const open = useCallback((type: CallType) => setDialog({ visible: true, type }), []);
  const close = useCallback(() => setDialog(CLOSED), []);

  // One call start at a time, however often the button is pressed.
  const allow = useCallback(
    () =>
      run(async () => {
        // Fixed for the whole run, so the permissions asked, the call started and the route opened
        // agree even if the dialog closes during a wait.
        const type = dialog.type;
        try {
          const permissions = await requestCallPermissions(type);
          // The member has moved on: no call is started for a screen that is gone.
          if (!stillShown()) return;
          if (!permissions.granted) {
            const video = type === 'video';
            showAlert(
              video
                ? 'Camera and microphone permission required'
                : 'Microphone permission required',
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
          const started = await startCall({ receiverId: peerId, matchId, callType: type });
          // A failed start reads as an empty record, so the call id can be looked up below before
          // `ok` is checked.
          const reply = (started.ok ? started.body : {}) as Record<string, unknown>;
          const call = (reply.call ?? {}) as Record<string, unknown>;
          if (!stillShown()) {
            // Nobody would see this call ring: the peer must not ring for it either.
            const callId = scalarText(call._id);
            // Not awaited: the screen has gone, and nothing here depends on the answer.
            if (callId) void endCall(callId, { reason: 'ended-by-user' });
            return;
          }
          // A start the server refused comes back as a result and is handled here; only thrown
          // errors reach the catch below.
          if (!started.ok) {
            setDialog(CLOSED);
            showAlert('Call', resultText(started, 'Unable to start call'));
            return;
          }
          // Closed before moving on, so the dialog is not still open over the chat when the member
          // comes back to it.
          setDialog(CLOSED);
          router.push({
            pathname: type === 'video' ? '/(calls)/video-call' : '/(calls)/audio-call',
            params: {
              name,
              image,
              callId: scalarText(call._id),
              matchId,
              receiverId: peerId,
              role: 'caller',
              status: 'ringing',
              serverNow: scalarText(reply.serverNow),
              ringExpiresAt: scalarText(reply.ringExpiresAt),
              returnTo: `/chat/${peerId}`,
            },
          } as Href);
        } catch (error) {
          // A failure after the member has left stays silent, as an alert would appear over an
          // unrelated screen.
          if (!stillShown()) return;
          setDialog(CLOSED);
          showAlert('Call', failureText(error, 'Unable to start call'));
        }
      }),
    [dialog.type, peerId, matchId, router, name, image, stillShown, run],
  );

  return { dialog, open, close, allow };
}
