import { ENDPOINTS } from './endpoints';
import { get, send } from './result';

/** Starts a boost of the member's profile; the server keeps its end time on the member record. */
export const activateBoost = () => send('post', ENDPOINTS.USER.ACTIVATE_BOOST, { body: {} });

/** What each plan allows, among it how long a boost lasts. */
export const fetchSubscriptionLimits = () => get(ENDPOINTS.PRICING.SUBSCRIPTION_LIMITS);
