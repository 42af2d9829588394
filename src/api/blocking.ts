import { ENDPOINTS } from './endpoints';
import { get, messageOf, send, type Failure, type Result } from './result';

export type BlockListResult = { ok: true; list: unknown[] } | Failure;

/** The first 100 blocks, as the server lists them. */
export async function fetchBlockList(): Promise<BlockListResult> {
  const result = await get(ENDPOINTS.USER.BLOCKED_USERS, { limit: 100 });
  if (!result.ok) return result;
  const { data } = result.body;
  return { ok: true, list: Array.isArray(data) ? data : [] };
}

/** Lifts a block: a contact block by its own id, a member by the member's id. */
export function unblock(id: string, isContactBlock: boolean): Promise<Result> {
  const body = isContactBlock ? { contactBlockId: id } : { userId: id };
  return send('post', ENDPOINTS.USER.UNBLOCK_USER, { body });
}

export interface ContactBlockBody {
  name: string;
  phone: string;
  email: string;
  image?: string;
}

export type ContactBlockResult = Result & {
  /** The server's text says the person is already on the list. */
  alreadyBlocked: boolean;
};

/** Adds a contact block for a person named by phone number or e-mail address. */
export async function blockContact(body: ContactBlockBody): Promise<ContactBlockResult> {
  const result = await send('post', ENDPOINTS.USER.ADD_BLOCK_MANUALLY, { body });
  const text = (result.ok ? messageOf(result.body) : result.message) ?? '';
  return { ...result, alreadyBlocked: text.toLowerCase().includes('already blocked') };
}
