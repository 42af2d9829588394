import type { Request, Response } from 'express';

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
