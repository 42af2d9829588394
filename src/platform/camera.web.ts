// Browsers stand in for the phone with a plain panel: no page of the app sends the picture.
export * from './cameraFake';
