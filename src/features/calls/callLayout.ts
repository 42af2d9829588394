import { formatDuration, type CallView } from './callRules';

/** What fills a video area: a camera view, or a member's picture standing in for one. */
export type VideoArea = 'local' | 'remote' | 'ownPicture' | 'peerPicture';

export interface VideoLayout {
  main: VideoArea;
  thumbnail: VideoArea;
}

type LayoutInput = Pick<CallView, 'swapped' | 'cameraOff' | 'remoteVideoTrack' | 'remoteVideoOn'>;

/** The main area and the thumbnail of a connected video call. */
export function videoLayout(view: LayoutInput): VideoLayout {
  const remote = !!view.remoteVideoTrack && view.remoteVideoOn;
  if (view.swapped) {
    return {
      main: view.cameraOff ? 'ownPicture' : 'local',
      thumbnail: remote ? 'remote' : 'peerPicture',
    };
  }
  return {
    main: remote ? 'remote' : 'peerPicture',
    thumbnail: view.cameraOff ? 'ownPicture' : 'local',
  };
}

/** The line under the other member's name. */
export function statusLine(view: Pick<CallView, 'state' | 'elapsed' | 'errorText'>): string {
  switch (view.state) {
    case 'ringing':
      return 'Calling...';
    case 'joining':
      return 'Connecting...';
    case 'reconnecting':
      return 'Reconnecting...';
    case 'waiting':
      return 'Waiting for other user...';
    case 'connected':
      return formatDuration(view.elapsed);
    case 'failed':
      return view.errorText || 'Call unavailable';
  }
}
