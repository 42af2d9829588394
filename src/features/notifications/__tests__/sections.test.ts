/*
 * Checks how sectionRows splits a list into Today, Yesterday and Earlier around the start of the
 * local day that dayStart gives. Most cases call the functions directly with dates built in the
 * local time zone. The clock-change cases need particular zones, so sectionInZone runs the same
 * code in a child process and reads the rows back as JSON.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { normalizeNotification } from '@/lib/notifications';

import { dayStart, sectionRows } from '../sections';

/**
 * An absolute path, because the child runs its script from the command line and has no file of its
 * own to resolve a relative one against.
 */
const SECTIONS_FILE = path.resolve(__dirname, '../sections.ts');

/**
 * The creation date defaults to 2020, so if it were used in place of updatedAt the notification
 * would land under Earlier.
 */
const at = (_id: string, updatedAt?: string, createdAt = '2020-01-01T00:00:00') =>
  normalizeNotification({ _id, updatedAt, createdAt });

/**
 * Headings are marked with '# ', which lets one flat list check headings and rows together.
 */
const titles = (rows: ReturnType<typeof sectionRows>) =>
  rows.map((row) => (row.kind === 'header' ? `# ${row.title}` : row.key));

// Local times: the screen splits by the phone's own calendar.
const today = dayStart(new Date(2026, 5, 10, 9, 30).getTime());

test('notifications fall under today, yesterday and earlier in the list order', () => {
  // The days are mixed on purpose: within a section the given order is kept, not sorted by time. A
  // time after today goes under Earlier, as 'tomorrow' does.
  const list = [
    at('late-today', new Date(2026, 5, 10, 23, 59).toISOString()),
    at('yesterday-night', new Date(2026, 5, 9, 23, 59).toISOString()),
    at('early-today', new Date(2026, 5, 10, 0, 0).toISOString()),
    at('yesterday-dawn', new Date(2026, 5, 9, 0, 0).toISOString()),
    at('two-days', new Date(2026, 5, 8, 23, 59).toISOString()),
    at('tomorrow', new Date(2026, 5, 11, 0, 1).toISOString()),
  ];
  expect(titles(sectionRows(list, today))).toEqual([
    '# Today',
    'late-today',
    'early-today',
    '# Yesterday',
    'yesterday-night',
    'yesterday-dawn',
    '# Earlier',
    'two-days',
    'tomorrow',
  ]);
});

test('an empty section has no heading', () => {
  const list = [
    at('now', new Date(2026, 5, 10, 8).toISOString()),
    at('last-week', new Date(2026, 5, 3, 8).toISOString()),
  ];
  expect(titles(sectionRows(list, today))).toEqual(['# Today', 'now', '# Earlier', 'last-week']);
});

test('a notification is placed by its creation time when it has no update time', () => {
  const raw = { _id: 'c', createdAt: new Date(2026, 5, 9, 12).toISOString() };
  expect(titles(sectionRows([normalizeNotification(raw)], today))).toEqual(['# Yesterday', 'c']);
});

test('a notification with a time that is not a date falls under earlier', () => {
  expect(titles(sectionRows([at('bad', 'soon')], today))).toEqual(['# Earlier', 'bad']);
});

test('notifications without an id still get rows of their own', () => {
  const when = new Date(2026, 5, 10, 8).toISOString();
  const keys = sectionRows([at('', when), at('', when)], today).map((row) => row.key);
  // Three distinct keys are expected: one for the Today heading and one for each of the two
  // notifications.
  expect(new Set(keys).size).toBe(3);
});

// The time zone is fixed for a process, so each zone is tried in a process of its own.
function sectionInZone(zone: string, todayAt: number[], updatedAt: number[]): string[] {
  // Months count from zero, and a fifth number in updatedAt gives the minutes, which are 0 when
  // left out. The script prints nothing but the JSON that the caller parses.
  const script = `
    const { dayStart, sectionRows } = require(${JSON.stringify(SECTIONS_FILE)});
    const [y, m, d] = ${JSON.stringify(todayAt)};
    const [wy, wm, wd, wh, wmin] = ${JSON.stringify(updatedAt)};
    const updated = new Date(wy, wm, wd, wh, wmin || 0).toISOString();
    const rows = sectionRows([{ _id: 'x', updatedAt: updated, createdAt: updated, data: {} }],
      dayStart(new Date(y, m, d, 12).getTime()));
    process.stdout.write(JSON.stringify(rows.map((r) => r.title || r.key)));`;
  // TZ is set in the child's environment so that it applies from the start, and the tsx import
  // lets Node load the TypeScript module.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// Taking 24 hours off midnight would fail here. On 26 October in Lisbon it gives 01:00 on the
// 25th, because that day has 25 hours, so 00:30 on the 25th would wrongly fall under Earlier.
test.each([
  // Clocks go forward: the day before is 23 hours long.
  ['Europe/Lisbon', [2026, 2, 30], [2026, 2, 29, 10]],
  // Clocks go back: the day before is 25 hours long.
  ['Europe/Lisbon', [2026, 9, 26], [2026, 9, 25, 0, 30]],
  ['America/New_York', [2026, 2, 9], [2026, 2, 8, 0, 15]],
  ['America/New_York', [2026, 10, 2], [2026, 10, 1, 23, 30]],
])(
  'in %s, the day after the clocks change, yesterday is the previous calendar day',
  (zone, today, when) => {
    expect(sectionInZone(zone, today, when)).toEqual(['Yesterday', 'x']);
  },
);
