// Stand-in for expo-image under jest: a plain view that reports what it was asked to draw, and a
// prefetch that notes what it was asked to load.
import { View } from 'react-native';

export const prefetched: string[] = [];

export function Image(props: {
  source?: unknown;
  testID?: string;
  onError?: (event: unknown) => void;
  [prop: string]: unknown;
}) {
  const source = props.source as { uri?: string } | number | undefined;
  const uri = typeof source === 'object' && source ? source.uri : undefined;
  return <View testID={props.testID} accessibilityHint={uri ?? `local:${String(source)}`} />;
}

Image.prefetch = async (urls: string | string[]) => {
  prefetched.push(...(Array.isArray(urls) ? urls : [urls]));
  return true;
};

export function __reset(): void {
  prefetched.length = 0;
}
