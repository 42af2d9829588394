/*
 * Registers the drinking, pronouns and work updates, preceded by a check shared by POST updates
 * under the same path prefix. That check compares a `userId` in the body with the signed-in member
 * and then hands the request on. The handlers validate against small lists kept here or against
 * plain text, write the member's field and end through `saved`.
 */
import type { Request, Response, Router } from 'express';

import { memberAnswers, refuse, saved } from '../reply';
import type { BackendContext } from '../context';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The drinking answers a server without a drinking list still takes: the app's own three. */
const DRINKING = new Map([
  ['never', 'Never'],
  ['often', 'Often'],
  ['occasionally', 'Occasionally'],
]);

/**
 * Compared exactly, including capitals and the spaces around the slash.
 */
const PRONOUNS = ['She / Her', 'He / Him', 'They / Them'];

/**
 * The answers only the profile editors change. The questionnaire's routes serve the others; every
 * update that names a member must name the signed-in one.
 */
export function profileEditRoutes(api: Router, { requireMember }: BackendContext): void {
  // Express runs handlers in the order they were registered, so this has to stay above the routes
  // it is meant to cover.
  api.post(/^\/users\/update-/, (req: Request, res: Response, next) => {
    const body = (req.body ?? {}) as Body;
    // Without a `userId` there is nothing to compare, and the request goes on to its own route
    // without a sign-in check here.
    if (body.userId === undefined) return next();
    const member = requireMember(req, res);
    if (!member) return;
    if (body.userId !== member._id) return refuse(res, 403, 'You can only update your own profile');
    next();
  });

  const answer = memberAnswers(api, requireMember);

  answer('/users/update-drinking', (body, member, res) => {
    const id = body.drinking;
    if (id === null) {
      member.interest_in_drink = null;
      return saved(res, member, 'Drinking removed successfully');
    }
    // The map's keys are the only accepted ids, and the stored label comes from the map: `often`
    // is kept with the name Often.
    const label = typeof id === 'string' ? DRINKING.get(id) : undefined;
    if (!label) return refuse(res, 400, 'Drinking is not one of the options');
    member.interest_in_drink = { _id: id, name: label };
    saved(res, member, 'Drinking updated successfully');
  });

  answer('/users/update-pronounce', (body, member, res) => {
    const { pronouns } = body;
    // Null passes and is stored, which clears the answer; a missing field is undefined and is
    // refused.
    if (pronouns !== null && !PRONOUNS.includes(pronouns as string)) {
      return refuse(res, 400, 'Pronouns are not one of the options');
    }
    member.pronouns = pronouns;
    saved(res, member, 'Pronouns updated successfully');
  });

  answer('/users/update-work', (body, member, res) => {
    const jobProfile = text(body.jobProfile);
    if (!jobProfile) return refuse(res, 400, 'Job profile is required');
    // The company is optional: a missing one is stored as empty text. The whole object is
    // replaced, so a company saved earlier doesn't survive an update without one.
    member.work = { jobProfile, company: text(body.company) };
    saved(res, member, 'Work updated successfully');
  });
}
