import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Pending until the device has answered; then granted or not. */
export type CameraPermission = 'pending' | 'granted' | 'denied';

export interface CameraHandle {
  /** A still at quality 0.7 without the platform's post-processing; its address, or nothing. */
  takePicture(): Promise<string | null>;
}

export interface FrontCameraProps {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The preview can take a picture from now on. */
  onReady?: () => void;
}
