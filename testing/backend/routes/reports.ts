import type { Router } from 'express';

/** The reasons a member can pick when reporting a profile, in the order the server keeps them. */
export const REPORT_REASONS = [
  { _id: 'rr-fake', text: 'Fake profile', status: 'active' },
  { _id: 'rr-spam', text: 'Spam or scam', status: 'active' },
  { _id: 'rr-inappropriate', text: 'Inappropriate photos', status: 'active' },
  { _id: 'rr-harassment', text: 'Harassment or hate speech', status: 'active' },
  { _id: 'rr-underage', text: 'Looks under 18', status: 'active' },
  { _id: 'rr-other', text: 'Something else', status: 'active' },
];

/** Public texts: the app loads them without a member being needed. */
export function reportRoutes(api: Router): void {
  api.get('/public-message/report/get-report-message', (_req, res) => {
    res.json({ success: true, message: 'Report messages fetched', data: REPORT_REASONS });
  });
}
