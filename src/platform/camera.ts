export * from './camera.native';
