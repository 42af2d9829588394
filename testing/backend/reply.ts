import type { Request, Response, Router } from 'express';

import type { Member } from './state';

/** A refusal in the backend's result shape. */
export function refuse(
  res: Response,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  res.status(status).json({ success: false, message, ...extra });
}

/** The origin the client reached this backend on, for the file URLs the backend hands out. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

type Body = Record<string, unknown>;

/**
 * Posts under `api` that the signed-in member answers for themselves: `handle` gets the body
 * and the member, and is never reached without one.
 */
export function memberAnswers(
  api: Router,
  requireMember: (req: Request, res: Response) => Member | undefined,
) {
  return (path: string, handle: (body: Body, member: Member, res: Response) => void) =>
    api.post(path, (req: Request, res: Response) => {
      const member = requireMember(req, res);
      if (!member) return;
      handle((req.body ?? {}) as Body, member, res);
    });
}

/** A saved answer's reply: the member's record as it now stands. */
export const saved = (res: Response, member: Member, message: string) =>
  res.json({ success: true, message, data: { user: member } });
