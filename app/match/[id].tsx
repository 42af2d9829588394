export { MatchScreen as default } from '@/features/discovery/placeholders';
