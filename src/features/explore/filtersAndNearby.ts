// The filters screen and the nearby list, loaded together the first time one of them is shown.
export { Preferences } from './filters/Preferences';
export { NearbyHomeScreen } from './nearby/NearbyHomeScreen';
