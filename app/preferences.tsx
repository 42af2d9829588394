export { Preferences as default } from '@/features/explore/placeholders';
