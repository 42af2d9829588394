export { WorkScreen as default } from '@/features/editors/routes';
