export { EditProfileEatingHabitsScreen as default } from '@/features/editors/routes';
