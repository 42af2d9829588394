export { EditProfileExerciseScreen as default } from '@/features/editors/routes';
