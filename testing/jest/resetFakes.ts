// Every test starts with a phone in its default state.
import { loadSvgLibrary } from '@/platform/svgLibrary';

import { __reset as resetAudio } from '../fakes/expoAudio';
import { __reset as resetContacts } from '../fakes/expoContacts';
import { __reset as resetHaptics } from '../fakes/expoHaptics';
import { __reset as resetImage } from '../fakes/expoImage';
import { __reset as resetPrefetch } from '../fakes/imagePrefetch';
import { __reset as resetPicker } from '../fakes/expoImagePicker';
import { __reset as resetLocation } from '../fakes/expoLocation';
import { __reset as resetVideo } from '../fakes/expoVideo';
import { __reset as resetNotifications } from '../fakes/expoNotifications';
import { __reset as resetBrowser } from '../fakes/expoWebBrowser';

// The app loads the drawing library while its splash is up; screens under test start after that.
beforeAll(async () => {
  await loadSvgLibrary().catch(() => {});
});

beforeEach(() => {
  resetAudio();
  resetImage();
  resetHaptics();
  resetVideo();
  resetPrefetch();
  resetPicker();
  resetLocation();
  resetNotifications();
  resetBrowser();
  resetContacts();
});
