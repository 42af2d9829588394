export { RootLayout as default } from '@/features/shell/routes';
