export { ContactBlockScreen as default } from '@/features/settings/routes';
