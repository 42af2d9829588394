export { MatchLayout as default } from '@/features/discovery/MatchLayout';
