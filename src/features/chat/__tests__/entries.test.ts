/*
 * Checks how raw message and call records become the entries of a conversation, without a screen
 * or a backend. Records pass through normalizeMessage or normalizeCall together with the viewer's
 * id, and the items they give are then labelled, timed or merged into a list. The tables hold the
 * uneven input the functions must cope with, such as mixed case, ids as text or as objects, and
 * absent fields. Day labels are given a fixed "now", so they do not depend on the day of the run.
 */
import {
  dayItem,
  formatChatDetailCallDuration,
  formatDayLabel,
  formatMessageTime,
  getChatDetailCallPresentation,
  getDeliveryStatus,
  normalizeCall,
  normalizeMessage,
  sameId,
  upsertMessage,
  type ChatMessageItem,
} from '../entries';
import { ACCENT } from '@/ui/color';

const ME = 'me';

describe('delivery ticks', () => {
  // The furthest sign of progress wins: a seenAt time outweighs a status of "sent". Only a true
  // flag counts, so seen: 'yes' stays at sent, and a field called read is not looked at. The case
  // of the status does not matter.
  test.each([
    [{ status: 'READ' }, 'seen'],
    [{ status: 'Seen' }, 'seen'],
    [{ status: 'sent', seenAt: '2026-12-31T10:00:00Z' }, 'seen'],
    [{ readAt: '2026-12-31T10:00:00Z' }, 'seen'],
    [{ seen: true }, 'seen'],
    [{ isSeen: true, status: 'delivered' }, 'seen'],
    [{ seen: 'yes' }, 'sent'],
    [{ read: true }, 'sent'],
    [{ deliveredAt: '2026-12-31T10:00:00Z' }, 'delivered'],
    [{ status: 'DELIVERED' }, 'delivered'],
    [{ status: 'sent' }, 'sent'],
    [{}, 'sent'],
  ])('a message %j shows as %s', (record, expected) => {
    expect(getDeliveryStatus(record)).toBe(expected);
    // The same record goes through the normalizer too, so the list entry and the direct reading
    // cannot drift apart.
    expect(normalizeMessage({ _id: 'm', senderId: ME, ...record }, ME).deliveryStatus).toBe(
      expected,
    );
  });
});

describe('call entries', () => {
  // The reason can overrule the status: a completed call with the reason no-answer reads as not
  // received, while no-answer as a status falls through to the plain label. Durations are minutes
  // and seconds without hours, so 65 gives 1:05 and 3600 gives 60:00; a negative or non-numeric
  // one gives 0:00.
  test.each([
    [
      { status: 'completed', duration: 65 },
      true,
      'Outgoing audio call ended',
      'arrow-up',
      '#239B56',
      '1:05',
    ],
    [
      { status: 'completed', reason: 'no-answer' },
      true,
      'Not received audio call',
      'arrow-up',
      '#E5484D',
      '0:00',
    ],
    [{ status: 'no-answer' }, true, 'Outgoing audio call', 'arrow-up', ACCENT, '0:00'],
    [{}, true, 'Outgoing audio call ended', 'arrow-up', '#239B56', '0:00'],
    [
      { status: 'rejected', callType: 'video' },
      false,
      'Declined incoming video call',
      'close',
      '#E5484D',
      '0:00',
    ],
    [{ status: 'rejected' }, true, 'Not received audio call', 'arrow-up', '#E5484D', '0:00'],
    [
      { status: 'MISSED', callType: 'video' },
      false,
      'Missed incoming video call',
      'arrow-down',
      '#E5484D',
      '0:00',
    ],
    [{ status: 'cancelled' }, false, 'Cancelled incoming audio call', 'close', '#D97706', '0:00'],
    [{ status: 'failed' }, true, 'Failed outgoing audio call', 'alert', '#E5484D', '0:00'],
    [
      { status: 'accepted', duration: -4 },
      false,
      'Incoming audio call connected',
      'arrow-down',
      '#239B56',
      '0:00',
    ],
    [
      { status: 'ringing', duration: 'x' },
      false,
      'Incoming audio call',
      'arrow-down',
      ACCENT,
      '0:00',
    ],
    [
      { status: 'completed', duration: 3600 },
      false,
      'Incoming audio call ended',
      'arrow-down',
      '#239B56',
      '60:00',
    ],
  ])('a call %j placed by me=%s reads %s', (fields, mine, label, icon, color, duration) => {
    // Own calls carry the caller as an object and the others as a bare id, so both shapes have to
    // be matched against the viewer.
    const caller = mine ? { _id: ME, name: 'Me' } : 'peer';
    const item = normalizeCall({ _id: 'c1', caller, receiver: 'x', ...fields }, ME);
    // The prefix keeps a call apart from a message that happens to have the same id.
    expect(item.id).toBe('call-c1');
    expect(getChatDetailCallPresentation(item)).toEqual({ label, icon, color });
    expect(formatChatDetailCallDuration(item.duration)).toBe(duration);
  });

  test('the reason kept only on the server record still marks the call not received', () => {
    const item = {
      ...normalizeCall({ _id: 'c', caller: ME, status: 'completed' }, ME),
      reason: '',
    };
    // The item's own reason is blank here, so the label can come only from the raw record, whose
    // upper case must not matter.
    item.raw = { ...item.raw, reason: 'NO-ANSWER' };
    expect(getChatDetailCallPresentation(item).label).toBe('Not received audio call');
  });
});

describe('day labels', () => {
  // Local times, so the labels follow the device's calendar.
  const newYear = new Date(2027, 0, 1, 9, 30);

  test('the last day of the year and the first of the next read differently', () => {
    // Five past midnight and 23:55 the evening before are ten minutes apart yet get different
    // labels: calendar days are compared, not hours passed.
    expect(formatDayLabel(new Date(2027, 0, 1, 0, 5), newYear)).toBe('Today');
    expect(formatDayLabel(new Date(2026, 11, 31, 23, 55), newYear)).toBe('Yesterday');
    const older = formatDayLabel(new Date(2026, 11, 30, 12), newYear);
    expect(older).toMatch(/30/);
    expect(older).toMatch(/2026/);
  });

  test('a day of the current year carries no year; a later one is written as a date', () => {
    const now = new Date(2027, 2, 1, 8);
    // February 2027 has 28 days, so this is the day before 1 March; the step back has to cross the
    // month.
    expect(formatDayLabel(new Date(2027, 1, 28, 22), now)).toBe('Yesterday');
    const label = formatDayLabel(new Date(2027, 1, 20), now);
    // This pattern would also match the start of 2027. Together with the next check, which rules
    // the year out, it proves that the day is there.
    expect(label).toMatch(/20/);
    expect(label).not.toMatch(/2027/);
    expect(formatDayLabel(new Date(2027, 2, 5), now)).not.toMatch(/Today|Yesterday/);
  });

  test('day entries are keyed by year, month from 0 and day, without leading zeros', () => {
    expect(dayItem(new Date(2026, 11, 31, 18), newYear)).toEqual({
      id: 'day-2026-11-31',
      kind: 'day',
      label: 'Yesterday',
    });
    // With months counted from 0, this is 1 January. The key serves to tell days apart and is not
    // a date to be parsed.
    expect(dayItem(new Date(2027, 0, 1, 7), newYear).id).toBe('day-2027-0-1');
  });
});

describe('messages', () => {
  test('a record without a time reads "Now" and is dated when it was read', () => {
    // Taken before the call, so it is a lower bound for the date the item is given.
    const before = Date.now();
    const item = normalizeMessage({ _id: 'm1', text: 'hi' }, ME);
    expect(item.time).toBe('Now');
    expect(Date.parse(item.createdAt)).toBeGreaterThanOrEqual(before);
  });

  // A bare id still marks the message as a reply, only with an empty object and so no preview
  // text; an empty value means no reply at all.
  test.each([
    ['the answered message', { _id: 'm0', text: 'Lunch?' }, { _id: 'm0', text: 'Lunch?' }],
    ['a bare id', 'm0', {}],
    ['nothing', '', undefined],
  ])('a reply to %s keeps %j for its preview', (_case, replyTo, kept) => {
    expect(normalizeMessage({ _id: 'm1', text: 'Yes', replyTo }, ME).replyTo).toEqual(kept);
  });

  test.each([
    [{ _id: ME, name: 'Me' }, true],
    [ME, true],
    ['someone', false],
    [{ _id: 'someone' }, false],
  ])('a sender %j is mine: %s', (senderId, mine) => {
    expect(normalizeMessage({ _id: 'm', senderId }, ME).fromMe).toBe(mine);
  });

  test('a deleted photo reads as deleted text, and its kind comes from the media when untyped', () => {
    // The id comes from id instead of _id and turns from a number into text. The address of the
    // photo stays on the item even though its text is replaced.
    const item = normalizeMessage(
      { id: 7, media: { url: 'https://x.test/p.jpg', kind: 'image' }, deletedForViewer: true },
      ME,
    );
    expect(item).toMatchObject({
      id: '7',
      type: 'image',
      text: 'This message was deleted',
      uri: 'https://x.test/p.jpg',
      deleted: true,
    });
  });

  test('a time of day is written with hour and minute', () => {
    // The dot accepts whatever separator the locale puts between hour and minute. A time written
    // without a zone is read as local, so the hour is 10 wherever the test runs.
    expect(formatMessageTime('2026-12-31T10:05:00')).toMatch(/10.05/);
  });

  test('ids compare as text, and two absent ids match', () => {
    expect(sameId(5, '5')).toBe(true);
    // A match therefore does not prove that either id is present.
    expect(sameId(undefined, null)).toBe(true);
    expect(sameId('a', undefined)).toBe(false);
  });
});

describe('merging one message into the list', () => {
  const entry = (id: string, text: string) =>
    ({ ...normalizeMessage({ _id: id, text }, ME) }) as ChatMessageItem;
  const list = [entry('a', 'one'), entry('b', 'two')];

  test('a listed id keeps its place and takes the new fields', () => {
    const next = upsertMessage(list, { ...entry('a', 'edited'), reaction: '❤️' });
    expect(next.map((m) => [m.id, m.text, m.reaction])).toEqual([
      ['a', 'edited', '❤️'],
      ['b', 'two', ''],
    ]);
    // The list passed in keeps its old entry: the merge returns a new one, which lets state be
    // compared by identity.
    expect(list[0].text).toBe('one');
  });

  test('a new id is appended, and an item without id changes nothing', () => {
    expect(upsertMessage(list, entry('c', 'three')).map((m) => m.id)).toEqual(['a', 'b', 'c']);
    // Without an id there is nothing to match it by later, so the item is left out instead of
    // being appended.
    expect(upsertMessage(list, entry('', 'lost'))).toEqual(list);
  });
});
