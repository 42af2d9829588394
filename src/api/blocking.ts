import { ENDPOINTS } from './endpoints';
import {
  getRequest,
  messageOf,
  postRequest,
  readOutcome,
  type Outcome,
  type RequestResult,
} from './requests';

export type BlockListOutcome = { ok: true; list: unknown[] } | { ok: false; message: string };

/** The first 100 blocks, as the server lists them. */
export async function fetchBlockList(): Promise<BlockListOutcome> {
  const outcome = readOutcome(
    await getRequest(ENDPOINTS.USER.BLOCKED_USERS, { limit: 100 }),
    'Unable to load blocked users',
  );
  if (!outcome.ok) return outcome;
  const { data } = outcome.body;
  return { ok: true, list: Array.isArray(data) ? data : [] };
}

/** Lifts a block: a contact block by its own id, a member by the member's id. */
export async function unblock(id: string, isContactBlock: boolean): Promise<Outcome> {
  const body = isContactBlock ? { contactBlockId: id } : { userId: id };
  return readOutcome(
    await postRequest(ENDPOINTS.USER.UNBLOCK_USER, body),
    'Unable to unblock user',
  );
}

export interface ContactBlockBody {
  name: string;
  phone: string;
  email: string;
  image?: string;
}

export type ContactBlockOutcome = Outcome & {
  /** The server's text says the person is already on the list. */
  alreadyBlocked: boolean;
};

function replyText(result: RequestResult): string {
  return (!result.success && result.message) || messageOf(result.data) || '';
}

/** Adds a contact block for a person named by phone number or e-mail address. */
export async function blockContact(
  body: ContactBlockBody,
  fallback: string,
): Promise<ContactBlockOutcome> {
  const result = await postRequest(ENDPOINTS.USER.ADD_BLOCK_MANUALLY, body);
  return {
    ...readOutcome(result, fallback),
    alreadyBlocked: replyText(result).toLowerCase().includes('already blocked'),
  };
}
