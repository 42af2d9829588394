import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const FIELD = 'input, textarea, select, [contenteditable]';

/**
 * Closes the keyboard when the member taps the area outside its fields and controls. In the
 * browser a click inside a field reaches this area too (fields take no touch of their own there);
 * leaving those alone lets the tapped field keep the cursor.
 */
export function DismissKeyboard({ children, style }: DismissKeyboardProps) {
  const onPress = (event: GestureResponderEvent) => {
    const target = (event as unknown as { target?: unknown }).target;
    if (target instanceof Element && target.closest(FIELD)) return;
    Keyboard.dismiss();
  };
  return (
    // Out of the tab order: the area is no control of its own.
    <Pressable tabIndex={-1} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * No e-mail input type in the browser: it drops outer blanks from the value before the app sees
 * it, and the screens must see the text as typed.
 */
export const emailKeyboard: Pick<TextInputProps, 'inputMode'> = {};
