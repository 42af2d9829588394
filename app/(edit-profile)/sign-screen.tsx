export { SignScreen as default } from '@/features/editors/routes';
