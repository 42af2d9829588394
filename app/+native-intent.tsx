export { redirectSystemPath } from '@/features/auth/routes';
