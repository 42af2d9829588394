import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for replies that arrive after an await: true while the screen that asked is still
 * mounted and in front. A reply that finds it false must not navigate or change what that screen
 * shows, since the member has moved on (left it, or opened another screen over it).
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
