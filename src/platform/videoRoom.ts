export * from './videoRoom.native';
