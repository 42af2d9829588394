/*
 * Sends the requests that start, track and end a call, each returning the result of `send`
 * unchanged. Nothing is kept between them: the caller holds the call id, which picks the path of
 * the later requests.
 */
import { presentFields } from './chatReply';
import { ENDPOINTS } from './endpoints';
import { send } from './result';

export type CallType = 'audio' | 'video';

/**
 * The reasons known by name; `endCall` accepts other strings as well.
 */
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

/**
 * Null fields are dropped, so a `matchId` of null leaves just `receiverId` and `callType` in the
 * body. The spread turns the interface into a plain object type that `presentFields` accepts.
 */
export const startCall = (request: StartCallRequest) =>
  send('post', ENDPOINTS.CHAT.CALLS, { body: presentFields({ ...request }) });

/** The call history; the chat tab asks with no query at all. */
export const getCallHistory = (params: Record<string, unknown> = {}) =>
  send('get', ENDPOINTS.CHAT.CALLS, { params: presentFields(params) });

export const getCallStatus = (callId: string) => send('get', ENDPOINTS.CHAT.CALL_STATUS(callId));

export const answerCall = (callId: string) => send('patch', ENDPOINTS.CHAT.CALL_ANSWER(callId));

export const markCallConnected = (callId: string) =>
  send('patch', ENDPOINTS.CHAT.CALL_CONNECTED(callId));

export const markCallMissed = (callId: string) => send('patch', ENDPOINTS.CHAT.CALL_MISSED(callId));

/**
 * Called with the id alone, it still sends an empty object as the body.
 */
export const endCall = (
  callId: string,
  body: { reason?: CallEndReason | string; status?: string } = {},
) => send('patch', ENDPOINTS.CHAT.CALL_END(callId), { body });

/** The room name and the token that lets the member into it. */
export const getTwilioToken = (body: { callId: string }) =>
  send('post', ENDPOINTS.CHAT.TWILIO_TOKEN, { body });
