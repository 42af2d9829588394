import { CameraView, useCameraPermissions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPermission, FrontCameraProps } from './cameraTypes';

export type { CameraHandle, CameraPermission, FrontCameraProps } from './cameraTypes';

/** The camera permission as the device reports it, and a request that asks for it. */
export function useCameraPermission(): [CameraPermission, () => Promise<void>] {
  const [answer, request] = useCameraPermissions();
  const state: CameraPermission = !answer ? 'pending' : answer.granted ? 'granted' : 'denied';
  return [
    state,
    async () => {
      await request();
    },
  ];
}

/** The live front-camera preview; a still is taken through its handle. */
export function FrontCamera({ ref, style, onReady }: FrontCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({
        quality: 0.7,
        skipProcessing: true,
      });
      return picture?.uri ?? null;
    },
  }));
  return <CameraView ref={camera} facing="front" style={style} onCameraReady={onReady} />;
}
