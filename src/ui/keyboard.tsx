import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Closes the keyboard when the member taps the area outside its fields and controls. A field or
 * a button inside takes the touch itself, so a tapped field keeps the cursor.
 */
export function DismissKeyboard({ children, style }: DismissKeyboardProps) {
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={style}>
      {children}
    </Pressable>
  );
}

/** The e-mail keyboard for a field whose text the screen must see exactly as typed. */
export const emailKeyboard: Pick<TextInputProps, 'inputMode'> = { inputMode: 'email' };
