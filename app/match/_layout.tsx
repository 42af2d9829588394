export { MatchLayout as default } from '@/features/shell/routes';
