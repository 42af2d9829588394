// The call screen's route parameters for the call session's own tests: a caller ringing Mira.
import type { CallParams } from '@/features/calls/callRules';

export const CALL_PARAMS: CallParams = {
  callType: 'audio',
  name: 'Mira',
  image: ' https://img/m.jpg ',
  callId: 'call-1',
  matchId: 'match-1',
  receiverId: 'peer-1',
  role: 'caller',
  status: 'ringing',
  serverNow: '',
  ringExpiresAt: '',
};
