export { HelpAndSupportScreen as default } from '@/features/account/routes';
