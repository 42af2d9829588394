import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ACCENT } from '@/ui/color';

type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  icon: keyof typeof Ionicons.glyphMap;
  /** A password field: its text is hidden until the eye is pressed. */
  secret?: boolean;
};

/** A form field of the sign-in screens: icon, text, and an accent border while focused. */
export function AuthField({
  icon,
  secret = false,
  onFocus,
  onBlur,
  placeholder,
  accessibilityLabel,
  ...input
}: Props) {
  const name = (accessibilityLabel ?? placeholder ?? 'password').toLowerCase();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);

  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Ionicons name={icon} size={20} color="#777777" />
      <TextInput
        {...input}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor="#9A9A9A"
        secureTextEntry={secret && !shown}
        style={styles.input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${name}` : `Show ${name}`}
          // A 20-point drawing with a 48-point touch area.
          hitSlop={14}
          onPress={() => setShown((value) => !value)}
        >
          <Ionicons name={shown ? 'eye-off' : 'eye'} size={20} color="#777777" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 54,
    backgroundColor: '#FFFFFF',
  },
  focused: { borderColor: ACCENT },
  // An input is as wide as its placeholder unless allowed to shrink, which pushed the eye off the row.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Poppins-Regular',
    fontSize: 15,
    color: '#000000',
    height: '100%',
  },
});
