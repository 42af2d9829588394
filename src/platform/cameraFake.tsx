import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CameraHandle, CameraPermission, FrontCameraProps } from './cameraTypes';

export type { CameraHandle, CameraPermission, FrontCameraProps } from './cameraTypes';

// A 1 × 1 picture, standing in for a still from a camera that is not there.
const STILL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** What the stand-in camera does; tests set it before the page opens. */
export const fakeCamera = {
  granted: false,
  /** Whether a request grants the permission. */
  grantsOnRequest: true,
  failCapture: false,
  requests: 0,
  captures: 0,
  reset() {
    fakeCamera.granted = false;
    fakeCamera.grantsOnRequest = true;
    fakeCamera.failCapture = false;
    fakeCamera.requests = 0;
    fakeCamera.captures = 0;
  },
};

export function useCameraPermission(): [CameraPermission, () => Promise<void>] {
  const [state, setState] = useState<CameraPermission>('pending');
  useEffect(() => {
    const answer = setTimeout(() => setState(fakeCamera.granted ? 'granted' : 'denied'), 0);
    return () => clearTimeout(answer);
  }, []);
  return [
    state,
    async () => {
      fakeCamera.requests += 1;
      if (fakeCamera.grantsOnRequest) fakeCamera.granted = true;
      setState(fakeCamera.granted ? 'granted' : 'denied');
    },
  ];
}

/** A plain panel in place of the preview; it is ready at once. */
export function FrontCamera({ ref, style, onReady }: FrontCameraProps) {
  useImperativeHandle<CameraHandle, CameraHandle>(ref, () => ({
    async takePicture() {
      if (fakeCamera.failCapture) throw new Error('capture failed');
      fakeCamera.captures += 1;
      return STILL;
    },
  }));
  useEffect(() => {
    onReady?.();
  }, [onReady]);
  return (
    <View testID="camera-preview" style={[style, styles.panel]}>
      <Text style={styles.text}>Camera preview</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#2A2A2A', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#BBBBBB', fontSize: 12 },
});
