import type { ResponseBody } from './replies';
import { httpClient } from './requests';
import { presentFields, replyBody } from './chatReply';
import { ENDPOINTS } from './endpoints';
import { send } from './result';

export type CallType = 'audio' | 'video';

export type CallEndReason =
  | 'ended-by-user'
  | 'media-disconnected'
  | 'participant-disconnected'
  | 'network-disconnected'
  | 'app-backgrounded'
  | 'notification-rejected'
  | 'declined';

export interface StartCallRequest {
  receiverId: string;
  matchId?: string | null;
  callType: CallType;
}

// The chat screens still take these two as bodies that reject on failure.
export async function startCall(request: StartCallRequest): Promise<ResponseBody> {
  return replyBody(
    await (await httpClient()).post(ENDPOINTS.CHAT.CALLS, presentFields({ ...request })),
  );
}

/** The call history; the chat tab asks with no query at all. */
export async function getCallHistory(params: Record<string, unknown> = {}): Promise<ResponseBody> {
  return replyBody(
    await (await httpClient()).get(ENDPOINTS.CHAT.CALLS, { params: presentFields(params) }),
  );
}

export const getCallStatus = (callId: string) => send('get', ENDPOINTS.CHAT.CALL_STATUS(callId));

export const answerCall = (callId: string) => send('patch', ENDPOINTS.CHAT.CALL_ANSWER(callId));

export const markCallConnected = (callId: string) =>
  send('patch', ENDPOINTS.CHAT.CALL_CONNECTED(callId));

export const markCallMissed = (callId: string) => send('patch', ENDPOINTS.CHAT.CALL_MISSED(callId));

export const endCall = (
  callId: string,
  body: { reason?: CallEndReason | string; status?: string } = {},
) => send('patch', ENDPOINTS.CHAT.CALL_END(callId), { body });

/** The room name and the token that lets the member into it. */
export const getTwilioToken = (body: { callId: string }) =>
  send('post', ENDPOINTS.CHAT.TWILIO_TOKEN, { body });
