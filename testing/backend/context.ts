import type { Request, Response } from 'express';

import type { Realtime } from './realtime';
import type { BackendState, Member } from './state';
import type { TokenIssuer } from './tokens';

/** What every route module is given: the state, the token issuer, the sockets and the guard. */
export interface BackendContext {
  state: BackendState;
  tokens: TokenIssuer;
  /** The Socket.IO side; routes use it to push events to members. */
  realtime: Realtime;
  /** The member of the request's bearer token; answers 401 itself when there is none. */
  requireMember(req: Request, res: Response): Member | undefined;
}
