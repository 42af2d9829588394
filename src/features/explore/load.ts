// Explore loads in one piece with the deck, whose profile card pieces it shares.
export { browse as explore } from '@/features/shell/browse';
