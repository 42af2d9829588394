import { ENDPOINTS } from './endpoints';
import { get, type Result } from './result';

/**
 * A member's profile: the signed-in member's own without an id. An empty reply carries no
 * profile, so it counts as a failure.
 */
export async function fetchProfile(userId?: string): Promise<Result> {
  const result = await get(ENDPOINTS.USER.GET_PROFILE, {
    params: userId ? { userId } : undefined,
  });
  if (!result.ok || Object.keys(result.body).length > 0) return result;
  return { ok: false, problem: 'unknown', body: result.body };
}
