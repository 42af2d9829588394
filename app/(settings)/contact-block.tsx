export { ContactBlockScreen as default } from '@/features/settings/placeholders';
