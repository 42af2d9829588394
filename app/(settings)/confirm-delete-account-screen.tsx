export { ConfirmDeleteScreen as default } from '@/features/account/routes';
