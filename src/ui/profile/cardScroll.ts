import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextCompact } from '@/lib/compactScroll';

/**
 * The compact switch of a profile card above scrolling sections. Every scroll report compares
 * with the newest decision, not the last drawn one, so most reports change nothing. The compact
 * look belongs to the `owner` it was scrolled on (the profile shown): another owner starts full
 * size, and none is never compact. A constant owner keeps one look for every profile.
 */
export function useCompactOnScroll(owner: unknown) {
  const [compactOwner, setCompactOwner] = useState<unknown>(undefined);
  const newest = useRef<unknown>(undefined);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const was = !!owner && newest.current === owner;
    const decision = nextCompact(event.nativeEvent.contentOffset.y, was);
    if (decision === was) return;
    newest.current = decision ? owner : undefined;
    setCompactOwner(newest.current);
  };

  return { compact: !!owner && compactOwner === owner, onScroll };
}

/**
 * A card's height and its photo's from the height of the scroll area it stands in: `guess` until
 * the area is laid out, then the measured height.
 */
export function useCardHeights(guess: number, photoShare: number) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const cardHeight = Math.max(320, (measured ?? guess) - 33);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  return { cardHeight, imageHeight: cardHeight * photoShare, onLayout };
}

/**
 * The scroll area under a profile card, for a screen that shows one profile after another. Every
 * profile opens at its top, however the one before was left: the area is drawn anew for each (give
 * it `key`), so it starts at offset 0. In the browser this also keeps a closing dialog from giving
 * the focus back to the button that opened it, which would scroll the next card down to its
 * foot again: that button went with the profile it acted on. The compact look starts off with it.
 */
export function useProfileScroll(profile: unknown) {
  const [drawn, setDrawn] = useState({ profile, key: 0 });
  if (drawn.profile !== profile) setDrawn({ profile, key: drawn.key + 1 });
  const { compact, onScroll } = useCompactOnScroll(profile);
  return { key: drawn.key, compact, onScroll };
}
