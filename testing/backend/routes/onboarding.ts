import type { Request, Response, Router } from 'express';

import type { BackendContext } from '../server';
import type { Member } from '../state';
import { MASTER_DATA, masterOption } from './masterData';

type Body = Record<string, unknown>;
type MasterList = keyof typeof MASTER_DATA;

const refuse = (res: Response, status: number, message: string) =>
  res.status(status).json({ success: false, message });

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** DD/MM/YYYY of a real calendar day, as YYYY-MM-DD; nothing for anything else. */
function storedDate(value: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

interface ChoiceRoute {
  path: string;
  bodyField: string;
  memberField: string;
  lists: MasterList[];
  what: string;
  /** The request names the member it is about. */
  carriesUserId?: boolean;
}

const CHOICES: ChoiceRoute[] = [
  {
    path: '/users/update-gender',
    bodyField: 'gender',
    memberField: 'gender',
    lists: ['genders', 'otherGenders'],
    what: 'Gender',
    carriesUserId: true,
  },
  {
    path: '/users/update-preference',
    bodyField: 'preference',
    memberField: 'preference',
    lists: ['genders', 'otherGenders'],
    what: 'Preference',
    carriesUserId: true,
  },
  {
    path: '/users/update-height',
    bodyField: 'height',
    memberField: 'height',
    lists: ['heights'],
    what: 'Height',
    carriesUserId: true,
  },
  {
    path: '/users/update-sign',
    bodyField: 'sign',
    memberField: 'sign',
    lists: ['signs'],
    what: 'Sign',
    carriesUserId: true,
  },
  {
    path: '/users/update-education',
    bodyField: 'education',
    memberField: 'education',
    lists: ['educations'],
    what: 'Education',
  },
  {
    path: '/users/update-exercise',
    bodyField: 'exercise',
    memberField: 'interest_in_exercise',
    lists: ['workoutHabits'],
    what: 'Exercise',
  },
  {
    path: '/users/update-smoking',
    bodyField: 'smoking',
    memberField: 'interest_in_smoke',
    lists: ['smokingHabits'],
    what: 'Smoking',
  },
  {
    path: '/users/update-situation-with-kids',
    bodyField: 'kids',
    memberField: 'situations_with_kids',
    lists: ['haveKids'],
    what: 'Situation with kids',
  },
  {
    path: '/users/update-eating',
    bodyField: 'eating',
    memberField: 'eating_habit',
    lists: ['eatingHabits'],
    what: 'Eating habit',
  },
  {
    path: '/users/update-religion',
    bodyField: 'religion',
    memberField: 'religion',
    lists: ['religions'],
    what: 'Religion',
  },
];

/** The answers of the questionnaire's steps, kept on the member so that getMe shows them. */
export function onboardingRoutes(api: Router, { requireMember }: BackendContext): void {
  const answer = (path: string, handle: (body: Body, member: Member, res: Response) => void) =>
    api.post(path, (req: Request, res: Response) => {
      const member = requireMember(req, res);
      if (!member) return;
      handle((req.body ?? {}) as Body, member, res);
    });

  const saved = (res: Response, member: Member, message: string) =>
    res.json({ success: true, message, data: { user: member } });

  answer('/users/update-city', (body, member, res) => {
    const city = text(body.city);
    if (!city) return refuse(res, 400, 'City is required');
    member.locationName = city;
    member.city = city;
    saved(res, member, 'City updated successfully');
  });

  answer('/users/update-name', (body, member, res) => {
    const name = text(body.name);
    if (!name) return refuse(res, 400, 'Name is required');
    member.name = name;
    saved(res, member, 'Name updated successfully');
  });

  answer('/users/update-dob', (body, member, res) => {
    const dob = storedDate(text(body.dob));
    if (!dob) return refuse(res, 400, 'Date of birth must be a date as DD/MM/YYYY');
    if (dob > todayText()) return refuse(res, 400, 'Date of birth cannot be in the future');
    member.dob = dob;
    saved(res, member, 'Date of birth updated successfully');
  });

  for (const choice of CHOICES) {
    answer(choice.path, (body, member, res) => {
      if (choice.carriesUserId && body.userId !== undefined && body.userId !== member._id) {
        return refuse(res, 403, 'You can only update your own profile');
      }
      const id = body[choice.bodyField];
      const entry = choice.lists.map((list) => masterOption(list, id)).find(Boolean);
      if (!entry) return refuse(res, 400, `${choice.what} is not one of the options`);
      const label = entry.display ?? entry.text;
      member[choice.memberField] = { _id: entry._id, name: label };
      saved(res, member, `${choice.what} updated successfully`);
    });
  }
}
