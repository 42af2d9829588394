// The call routes' screens, loaded on first use.
export { AudioCall, VideoCall } from './load';
