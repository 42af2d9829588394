/*
 * Lists, adds and removes a member's blocks, which come from two stores: members blocked in the
 * deck's record, and contacts blocked by phone or e-mail in a record kept here per backend state.
 * The list route merges both into one searchable, paged list, telling them apart by `blockType`.
 * Unblocking edits the stored arrays in place, and since the audience rules read the same records,
 * a change shows in whom members may see from the next request on.
 */
import type { Request, Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState } from '../state';
import { deckRecord } from '../deckStore';
import { toUserProfile } from './profile';

type Field = Record<string, unknown>;

/**
 * At least one of `phone` and `email` is filled when the add route makes the entry; the other may
 * be ''. `by` is the id of the member who blocked, and is left out of replies.
 */
export interface ContactBlock {
  _id: string;
  by: string;
  name: string;
  phone: string;
  email: string;
  image: string;
}

/**
 * Keyed weakly by state, so each backend has its own blocks and numbering, and both can be
 * collected along with it.
 */
const records = new WeakMap<BackendState, { contacts: ContactBlock[]; next: number }>();

/** The people each member blocked by phone number or e-mail address, for tests to read. */
export function contactBlocks(state: BackendState): ContactBlock[] {
  // Hands out the stored array itself, not a copy, so changing it changes the blocks.
  return contactRecord(state).contacts;
}

function contactRecord(state: BackendState) {
  let record = records.get(state);
  if (!record) {
    record = { contacts: [], next: 1 };
    records.set(state, record);
  }
  return record;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Falls back for anything but a whole number above 0: a missing parameter becomes NaN, and "0",
 * "-1" and "2.5" fail the test, which keeps the slice below in range.
 */
const positive = (req: Request, name: string, fallback: number) => {
  const value = Number(req.query[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * The block list: members blocked from the deck (the deck's own record, so an unblocked member
 * comes back to the deck) and contact blocks added by hand or from the address book.
 */
export function blockListRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/users/block-and-report/blocks', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const members: Field[] = deckRecord(state)
      .blocks.filter((block) => block.by === viewer._id)
      .map((block) => {
        // A blocked member may since have deleted their account. The entry is still listed by id,
        // without name or age and with no photos, so it can still be unblocked.
        const member = state.member(block.userId);
        const basic = (member ? toUserProfile(member).basicInfo : {}) as Field;
        const photos = Array.isArray(member?.media) ? (member.media as Field[]) : [];
        return {
          _id: block.userId,
          blockType: 'user',
          name: basic.name,
          age: basic.age,
          bio: basic.bio,
          media: photos.map((photo) => ({ url: photo.url })),
        };
      });
    const contacts: Field[] = contactBlocks(state)
      .filter((block) => block.by === viewer._id)
      .map(({ by: _by, image, ...block }) => ({
        ...block,
        blockType: 'contact',
        profile_image: image,
      }));
    const search = text(req.query.search).trim().toLowerCase();
    // Members come before contacts, and the search runs before paging so that pages count matches
    // only. An entry without a name shows up only when there is no search.
    const all = [...members, ...contacts].filter(
      (entry) => !search || text(entry.name).toLowerCase().includes(search),
    );
    // With limit 10, page 2 takes entries 10 to 19; a page past the end is an empty list, not an
    // error.
    const limit = positive(req, 'limit', 10);
    const page = positive(req, 'page', 1);
    res.json({
      success: true,
      message: 'Blocked users fetched',
      data: all.slice((page - 1) * limit, page * limit),
    });
  });

  api.post('/users/block-and-report/add-block-manually', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const body = (req.body ?? {}) as Field;
    const phone = text(body.phone).trim();
    const email = text(body.email).trim().toLowerCase();
    if (!phone && !email) return refuse(res, 400, 'Phone or email is required');
    const record = contactRecord(state);
    // Either a matching phone or a matching e-mail makes a duplicate, compared only with the
    // viewer's own blocks. The emptiness guards matter: without them, two blocks that both lack an
    // e-mail address would match on ''. Phones are compared as typed apart from outer spaces.
    const known = record.contacts.some(
      (block) =>
        block.by === viewer._id &&
        ((phone && block.phone === phone) || (email && block.email === email)),
    );
    if (known) return refuse(res, 409, 'This contact is already blocked');
    // Ids run cb0001, cb0002 and so on. The counter only goes up, so the id of a removed block is
    // not given out again.
    const block: ContactBlock = {
      _id: `cb${String(record.next++).padStart(4, '0')}`,
      by: viewer._id,
      name: text(body.name).trim(),
      phone,
      email,
      image: text(body.image),
    };
    record.contacts.push(block);
    const { by: _by, ...shown } = block;
    res.json({ success: true, message: 'Contact blocked successfully', data: shown });
  });

  api.post('/users/block-and-report/unblock', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const { userId, contactBlockId } = (req.body ?? {}) as Field;
    // A contact block id takes precedence: when one is sent, `userId` is ignored.
    if (typeof contactBlockId === 'string' && contactBlockId) {
      const contacts = contactRecord(state).contacts;
      // Both id and owner must match, so another member's block is answered as not found.
      const at = contacts.findIndex((b) => b._id === contactBlockId && b.by === viewer._id);
      if (at < 0) return refuse(res, 404, 'Contact block not found');
      contacts.splice(at, 1);
      res.json({
        success: true,
        message: 'Contact unblocked successfully',
        data: { contactBlockId },
      });
      return;
    }
    const blocks = deckRecord(state).blocks;
    const before = blocks.length;
    const kept = blocks.filter((b) => !(b.by === viewer._id && b.userId === userId));
    // An unchanged length means that nothing was blocked under this id.
    if (typeof userId !== 'string' || kept.length === before) {
      return refuse(res, 404, 'Blocked user not found');
    }
    // Refilled in place because the deck's record holds this very array; assigning a new one to a
    // local variable would leave the block standing.
    blocks.splice(0, blocks.length, ...kept);
    res.json({ success: true, message: 'User unblocked successfully', data: { userId } });
  });
}
