// The call routes' screens, loaded the first time a call opens, with the video room beside them.
import { loadVideoRoom } from '@/platform/videoRoom';
import { featureModule } from '@/ui/featureModule';

const callScreens = featureModule(async () => {
  const [screens] = await Promise.all([
    import('./NativeCallScreen'),
    // The screen asks again and reports a failure; here it only starts the download early.
    loadVideoRoom().catch(() => undefined),
  ]);
  return screens;
});

export const AudioCall = callScreens.screen((m) => m.AudioCall);
export const VideoCall = callScreens.screen((m) => m.VideoCall);
