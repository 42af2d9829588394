import type * as Camera from './camera.native';

export type { CameraHandle, CameraPermission, FrontCameraProps } from './cameraTypes';

// The browser test builds (EXPO_PUBLIC_VIDEO_ROOM=fake) meet a plain panel in place of the
// camera, as no page of theirs sends the picture; any other browser build has the browser's own
// camera. The value is inlined at build time, so a bundle carries only the one it uses.
const camera: typeof Camera =
  process.env.EXPO_PUBLIC_VIDEO_ROOM === 'fake'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./cameraFake')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./camera.native');

export const { useCameraPermission, FrontCamera } = camera;
