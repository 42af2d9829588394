export { DrinkingScreen as default } from '@/features/editors/routes';
