/*
 * Scrolls a chat list to its newest entry when the keyboard or the layout moves it. Keyboard
 * events set the open flag, and the list's size and layout callbacks act just while that flag is
 * set. Opening the keyboard or a new layout starts a short series of scrolls, and a new series
 * replaces the one still pending. The timers are shared through a ref, so hiding the keyboard or
 * unmounting can cancel them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type FlatList } from 'react-native';

import type { ChatItem } from '../entries';

/** Keeps the newest message in sight while the keyboard opens and the composer grows. */
export function useLatestScroll() {
  const list = useRef<FlatList<ChatItem>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  const scrollToLatest = useCallback((animated = true) => {
    // The list is drawn newest first from the bottom: its start is the newest entry.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated }));
  }, []);
  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  const scheduleScrollToLatest = useCallback(() => {
    clearTimers();
    // Repeated tries catch a layout that is still settling: the one at 0 ms jumps without
    // animation, and those at 80, 180 and 320 ms glide to wherever the start is by then.
    timers.current = [0, 80, 180, 320].map((delay) =>
      setTimeout(() => scrollToLatest(delay !== 0), delay),
    );
  }, [clearTimers, scrollToLatest]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardOpen(true);
      scheduleScrollToLatest();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardOpen(false);
      clearTimers();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scheduleScrollToLatest, clearTimers]);
  // Without this, timers set just before unmounting would still fire.
  useEffect(() => clearTimers, [clearTimers]);

  const onContentSizeChange = useCallback(() => {
    if (keyboardOpen) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [keyboardOpen]);
  const onLayout = useCallback(() => {
    if (keyboardOpen) scheduleScrollToLatest();
  }, [keyboardOpen, scheduleScrollToLatest]);

  return { list, keyboardOpen, scheduleScrollToLatest, onContentSizeChange, onLayout };
}
