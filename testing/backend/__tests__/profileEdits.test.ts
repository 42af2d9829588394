/*
 * Sends profile edits over HTTP and checks both the reply's status and what the member's record
 * then holds. One backend serves the whole file, so records pile up and each test signs up its own
 * members through `member`. The object that gives back is the live record: a test reads it again
 * after the request to see what was stored or left alone.
 */
import { attempt } from '../client';
import { completeProfile } from '../fixtures';
import { createTestBackend } from '../server';

const backend = createTestBackend();
beforeAll(() => backend.listen());
afterAll(() => backend.close());

const member = (fields: Record<string, unknown> = {}) =>
  backend.signUpMember(completeProfile(fields));

describe('the profile update endpoints', () => {
  // Each row gives the endpoint, a body for it and the record field it writes. Both records are
  // checked after the refusal, since the edit must not land on the sender instead.
  test.each([
    ['/users/update-sign', { sign: 's-leo' }, 'sign'],
    ['/users/update-height', { height: 'h-170cm' }, 'height'],
    ['/users/update-gender', { gender: 'g-man' }, 'gender'],
    ['/users/update-work', { jobProfile: 'Chef', company: '' }, 'work'],
  ])('%s refuses a body naming another member and changes nothing', async (path, body, field) => {
    const victim = member();
    const before = victim.member[field];
    const other = member();
    const reply = await attempt(backend, 'POST', path, other.token, {
      ...body,
      userId: victim.member._id,
    });
    expect(reply.status).toBe(403);
    expect(reply.body.success).toBe(false);
    expect(victim.member[field]).toEqual(before);
    expect(other.member[field]).toEqual(completeProfile()[field]);
  });

  test('a body naming the signed-in member is taken', async () => {
    const { member: own, token } = member();
    const reply = await attempt(backend, 'POST', '/users/update-height', token, {
      userId: own._id,
      height: 'h-170cm',
    });
    expect(reply.status).toBe(200);
    expect(own.height).toMatchObject({ _id: 'h-170cm', display: '170 cm' });
  });

  // The name in the body and the one in the record can differ, as with `drinking` and
  // `interest_in_drink`. Each field starts with an answer, so that null has something to clear.
  test.each([
    ['/users/update-education', 'education', 'education'],
    ['/users/update-drinking', 'drinking', 'interest_in_drink'],
    ['/users/update-height', 'height', 'height'],
  ])('%s with null clears the answer', async (path, bodyField, memberField) => {
    const { member: own, token } = member({ [memberField]: { _id: 'x', name: 'X' } });
    const reply = await attempt(backend, 'POST', path, token, { [bodyField]: null });
    expect(reply.status).toBe(200);
    expect(own[memberField]).toBeNull();
  });

  test('a gender cannot be cleared', async () => {
    const { member: own, token } = member();
    const reply = await attempt(backend, 'POST', '/users/update-gender', token, { gender: null });
    expect(reply.status).toBe(400);
    expect(own.gender).toEqual({ _id: 'g-woman', name: 'Woman' });
  });

  // "05/06/2000" is read day first and stored as 2000-06-05. The refused rows, a day that does not
  // exist and one far in the future, expect the 1996-04-12 that `completeProfile` supplies.
  test.each([
    ['2000-06-05', 200, '2000-06-05'],
    ['05/06/2000', 200, '2000-06-05'],
    ['2000-02-30', 400, '1996-04-12'],
    ['2999-01-01', 400, '1996-04-12'],
  ])('a birth date sent as %s answers %i and stores %s', async (dob, status, stored) => {
    const { member: own, token } = member();
    const reply = await attempt(backend, 'POST', '/users/update-dob', token, { dob });
    expect(reply.status).toBe(status);
    expect(own.dob).toBe(stored);
  });

  test('work keeps the trimmed job and company, and refuses a blank job', async () => {
    const { member: own, token } = member();
    expect(
      (
        await attempt(backend, 'POST', '/users/update-work', token, {
          jobProfile: '  ',
          company: 'X',
        })
      ).status,
    ).toBe(400);
    await attempt(backend, 'POST', '/users/update-work', token, {
      jobProfile: ' Chef  de cuisine ',
      company: ' Lume ',
    });
    // Only the outer spaces go; the double space inside the job title is kept.
    expect(own.work).toEqual({ jobProfile: 'Chef  de cuisine', company: 'Lume' });
  });

  test('pronouns take one of the three options only', async () => {
    const { member: own, token } = member();
    // The refusal comes first, then an accepted option shows that the endpoint does store a listed
    // value.
    expect(
      (await attempt(backend, 'POST', '/users/update-pronounce', token, { pronouns: 'Xe' })).status,
    ).toBe(400);
    await attempt(backend, 'POST', '/users/update-pronounce', token, { pronouns: 'They / Them' });
    expect(own.pronouns).toBe('They / Them');
  });
});
