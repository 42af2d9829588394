export { ExploreSkeleton } from './ExploreSkeleton';
export { HomeSkeleton } from './HomeSkeleton';
export { MatchesSkeleton } from './MatchesSkeleton';
export { SkeletonPulse } from './SkeletonPulse';
