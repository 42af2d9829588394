export { MatchScreen as default } from '@/features/shell/routes';
