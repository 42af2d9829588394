export { AccountCreateOption as default } from '@/features/auth/routes';
