export { SignScreen as default } from '@/features/editors/placeholders';
