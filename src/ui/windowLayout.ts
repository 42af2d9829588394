import { Dimensions } from 'react-native';

/** The two window classes the sign-in and sign-up screens size themselves by; both strict. */
export function windowClass(width: number, height: number) {
  return { compact: height < 720, narrow: width < 375 };
}

/**
 * A size table worked out once, from the window at first use: turning the phone later does not
 * change it.
 */
export function fromFirstWindow<T>(compute: (width: number, height: number) => T): () => T {
  let table: { value: T } | undefined;
  return () => {
    if (!table) {
      const { width, height } = Dimensions.get('window');
      table = { value: compute(width, height) };
    }
    return table.value;
  };
}
