export { users as default } from '@/features/discovery/placeholders';
