/*
 * Holds the discovery, explore, profile and relationship functions to the exact route, verb and
 * fields the backend expects. A table names each call with its expected query or body; one shared
 * test runs the call as a signed-in member and inspects the single request the backend recorded. A
 * second table feeds the profile request replies with status 200 that must still count as
 * failures.
 */
import {
  blockMember,
  fetchDeckCandidates,
  fetchFilterLimits,
  fetchReportReasons,
  reportMember,
  sendLike,
} from '@/api/discovery';
import { fetchExploreData, fetchExploreList } from '@/api/explore';
import { logoutOnServer } from '@/api/logout';
import { fetchNearbyUsers } from '@/api/nearby';
import { fetchProfile } from '@/api/profile';
import { fetchRelationships, removeLike } from '@/api/relationships';
import type { Result } from '@/api/result';
import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

beforeEach(async () => {
  const { token } = backend.signUpMember(completeProfile({ _id: 'me' }));
  await saveUserData(token);
});

/**
 * The query that every GET in the table carries. Rows spread it and override what differs, so `{
 * ...LIST, limit: '100' }` still asks for page 1 with an empty search. Numbers are written as
 * strings because that is how a query arrives.
 */
const LIST = { page: '1', limit: '10', search: '' };

// Columns are the case name, verb, path, the call to make and the part of the recorded request to
// compare.
test.each<[string, string, string, () => Promise<unknown>, Record<string, unknown>]>([
  [
    'the deck with its filters',
    'GET',
    '/users/get-users',
    () => fetchDeckCandidates({ minAge: 20, gender: 'woman' }),
    { query: { ...LIST, minAge: '20', gender: 'woman' } },
  ],
  ['the filter limits', 'GET', '/setting/filter-settings/get', fetchFilterLimits, { query: LIST }],
  [
    'the report reasons, all at once',
    'GET',
    '/public-message/report/get-report-message',
    fetchReportReasons,
    { query: { ...LIST, limit: '100' } },
  ],
  [
    'the relationships, all at once',
    'GET',
    '/users/relationships',
    fetchRelationships,
    { query: { ...LIST, limit: '100' } },
  ],
  ['the own profile', 'GET', '/users/get-profile', () => fetchProfile(), { query: LIST }],
  [
    'another member’s profile',
    'GET',
    '/users/get-profile',
    () => fetchProfile('ana'),
    { query: { ...LIST, userId: 'ana' } },
  ],
  ['the nearby members', 'GET', '/users/nearby-users', fetchNearbyUsers, { query: LIST }],
  ['the explore tab', 'GET', '/get-explore-data', fetchExploreData, { query: LIST }],
  [
    'a goal’s list',
    'GET',
    '/users/explore/get-dating-goals-users',
    () => fetchExploreList('dating-goals', 'lf-long'),
    { query: { ...LIST, id: 'lf-long' } },
  ],
  [
    'a like',
    'POST',
    '/users/like-and-super-like/add',
    () => sendLike('ana', 'superlike'),
    { body: { to: 'ana', type: 'superlike' } },
  ],
  [
    'a like taken back',
    'POST',
    '/users/like-and-super-like/remove',
    () => removeLike('ana'),
    { body: { to: 'ana' } },
  ],
  [
    'a block',
    'POST',
    '/users/block-and-report/block',
    () => blockMember('ana'),
    { body: { userId: 'ana' } },
  ],
  [
    'a report',
    'POST',
    '/users/block-and-report/report',
    () => reportMember('ana', 'Spam'),
    { body: { userId: 'ana', reportMessage: 'Spam' } },
  ],
  ['the logout', 'POST', '/users/logout', logoutOnServer, { body: {} }],
])('%s: %s %s', async (_case, method, path, request, expected) => {
  await request();
  const sent = backend.requestsTo(method, path);
  // Exactly one request: a call that was repeated or went to another path fails here, before its
  // fields are compared.
  expect(sent).toHaveLength(1);
  // Each row states only a query or a body; toMatchObject passes over the recorded fields it does
  // not mention.
  expect(sent[0]).toMatchObject(expected);
});

// A profile reply needs more than a 2xx status: an empty body fails as well, and then there is no
// server message to hand on.
test.each<[string, { status: number; body?: unknown }, string | undefined]>([
  ['a 200 saying success false', { status: 200, body: { success: false, message: 'No' } }, 'No'],
  ['an empty 200', { status: 200, body: {} }, undefined],
])('the profile fails on %s', async (_case, fault, message) => {
  backend.fault('GET', '/users/get-profile', fault);
  const result: Result = await fetchProfile();
  // Needed before the message check: a successful result would also give undefined below and so
  // satisfy the second row.
  expect(result.ok).toBe(false);
  expect(result.ok ? undefined : result.message).toBe(message);
});
