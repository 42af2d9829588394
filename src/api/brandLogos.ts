import { isRecord } from '@/lib/records';

import { BRAND_LOGOS_PATH } from './endpoints';
import { dataOf, send, type Failure } from './result';

export type BrandLogoMap = Record<string, string>;

export type BrandLogosResult = { ok: true; logos: BrandLogoMap } | Failure;

/** The brand's logos by name; a reply without a data record holds none. */
export async function fetchBrandLogos(): Promise<BrandLogosResult> {
  const reply = await send('get', BRAND_LOGOS_PATH);
  if (!reply.ok) return reply;
  const data = dataOf(reply);
  return { ok: true, logos: (isRecord(data) ? data : {}) as BrandLogoMap };
}
