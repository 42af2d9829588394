// The explore tab and its gallery, loaded together the first time one of them is shown.
export { ExploreScreen } from './ExploreScreen';
export { GalleryScreen } from './GalleryScreen';
