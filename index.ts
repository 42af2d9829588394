// expo-router's entry stays first: its runtime must be set up before any other module.
import 'expo-router/entry';
// The routes drawn at launch travel in the first bundle. On the web, where routes load lazily, a
// route still to be fetched holds the first frame back until its chunk arrives, and then for the
// rest of React's reveal throttle. Rendering starts only after this module has run, so both are
// in place by then.
import './app/_layout';
import './app/index';

export { RootLayout as default } from '@/features/shell/RootLayout';
