// Stand-in for expo-camera's permission calls under jest: the member has granted the camera.
export const cameraPermission = { granted: true, canAskAgain: true };

export const Camera = {
  getCameraPermissionsAsync: async () => ({ ...cameraPermission }),
  requestCameraPermissionsAsync: async () => ({ ...cameraPermission }),
};

export function __reset(): void {
  cameraPermission.granted = true;
  cameraPermission.canAskAgain = true;
}
