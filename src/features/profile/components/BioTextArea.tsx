/*
 * Draws a labelled multi-line text field with a live character counter. The text is held by the
 * parent: an edit goes out through `onChangeText` and counts only once it comes back as `value`,
 * which also drives the counter.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

const WARNING = '#FF5722';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  editable?: boolean;
}

export function BioTextArea({
  value,
  onChangeText,
  placeholder = 'Write something about yourself...',
  maxLength = 150,
  editable = true,
}: Props) {
  const { colors } = useTheme();
  // With the default limit of 150 the counter is muted at 149 and turns to the warning colour at
  // 150. The comparison also covers a stored text that is already longer than the limit.
  const full = value.length >= maxLength;
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.text }]}>Bio</Text>
      <View
        style={[
          styles.box,
          { borderColor: colors.border, backgroundColor: colors.surface },
          !editable && styles.disabled,
        ]}
      >
        <TextInput
          accessibilityLabel="Bio"
          value={value}
          onChangeText={(next) => {
            // Backs up the native `maxLength`: a longer text is dropped whole, not cut, so the
            // parent never receives more than the limit.
            if (next.length <= maxLength) onChangeText(next);
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          maxLength={maxLength}
          editable={editable}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[styles.input, { color: colors.text }]}
        />
        <Text style={[styles.counter, { color: full ? WARNING : colors.textMuted }]}>
          {`${value.length}/${maxLength}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The counter is placed absolutely in the bottom corner, so the box reserves 28 of bottom padding
 * for it; with less, the input would run beneath the counter.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 24 },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, paddingBottom: 28 },
  disabled: { opacity: 0.5 },
  input: { height: 96, fontFamily: 'Poppins-Regular', fontSize: 14, padding: 0 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
  },
});
