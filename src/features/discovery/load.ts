// The deck loads in one piece with explore, which shares its profile card pieces.
export { browse as discovery } from '@/features/shell/browse';
