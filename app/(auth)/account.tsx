export { SignIn as default } from '@/features/auth/routes';
