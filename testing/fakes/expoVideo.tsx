// Stand-in for expo-video under jest: players note their source and release, and the view reports
// which player it shows and how.
import { View } from 'react-native';

export interface FakePlayer {
  source: unknown;
  loop: boolean;
  released: boolean;
  release(): void;
}

/**
 * Released players stay listed, so a test can still check `released` after the screen is gone.
 */
export const players: FakePlayer[] = [];

/**
 * The state initializer makes the player on mount; a `source` or `setup` passed on a later render
 * is ignored.
 */
export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const React = jest.requireActual<typeof import('react')>('react');
  const [player] = React.useState(() => {
    const created: FakePlayer = {
      source,
      loop: false,
      released: false,
      release() {
        created.released = true;
      },
    };
    players.push(created);
    setup?.(created);
    return created;
  });
  // `player` keeps its identity across renders, so this cleanup waits for unmount.
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: {
  player: FakePlayer;
  contentFit?: string;
  nativeControls?: boolean;
  testID?: string;
}) {
  // With `contentFit` "cover" and `nativeControls` false the value text reads "cover
  // controls:false"; leaving both out gives " controls:undefined".
  return (
    <View
      testID={props.testID}
      accessibilityHint={String(props.player.source)}
      accessibilityValue={{
        text: `${props.contentFit ?? ''} controls:${String(props.nativeControls)}`,
      }}
    />
  );
}

/**
 * Empties the array in place, because tests hold the same imported reference.
 */
export function __reset(): void {
  players.length = 0;
}
