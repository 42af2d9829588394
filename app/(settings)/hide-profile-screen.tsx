export { HideProfileScreen as default } from '@/features/settings/placeholders';
