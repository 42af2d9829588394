// The routes drawn at launch travel in the first bundle. On the web, where routes load lazily, a
// route still to be fetched holds the first frame back until its chunk arrives, and then for the
// rest of React's reveal throttle.
import './app/_layout';
import './app/index';
import 'expo-router/entry';
