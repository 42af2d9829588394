// The filters screen and the nearby list travel with the deck, whose pieces they draw.
export { NearbyHomeScreen, Preferences } from '@/features/discovery/placeholders';
