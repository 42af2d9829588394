export { WorkScreen as default } from '@/features/editors/placeholders';
