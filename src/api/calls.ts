import type { ResponseBody } from './replies';
import { httpClient } from './requests';
import { presentFields, replyBody } from './chatReply';
import { ENDPOINTS } from './endpoints';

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

export async function getCallStatus(callId: string): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).get(ENDPOINTS.CHAT.CALL_STATUS(callId)));
}

export async function answerCall(callId: string): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).patch(ENDPOINTS.CHAT.CALL_ANSWER(callId)));
}

export async function markCallConnected(callId: string): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).patch(ENDPOINTS.CHAT.CALL_CONNECTED(callId)));
}

export async function markCallMissed(callId: string): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).patch(ENDPOINTS.CHAT.CALL_MISSED(callId)));
}

export async function endCall(
  callId: string,
  body: { reason?: CallEndReason | string; status?: string } = {},
): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).patch(ENDPOINTS.CHAT.CALL_END(callId), body));
}

export async function getTwilioToken(body: { callId: string }): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).post(ENDPOINTS.CHAT.TWILIO_TOKEN, body));
}
