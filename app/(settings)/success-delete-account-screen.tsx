export { AccountDeletedScreen as default } from '@/features/account/routes';
