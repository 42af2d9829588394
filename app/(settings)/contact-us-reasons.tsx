export { ContactUsScreen as default } from '@/features/account/routes';
