export { NeedBreakScreen as default } from '@/features/settings/routes';
