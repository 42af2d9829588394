import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';

import { bioDisplay, cutBio } from './bioText';
import { cardStyles } from './cardStyles';

export interface BioProps {
  title?: string;
  subText?: unknown;
  actionText?: string;
}

/** The member's own words; a long bio is cut until the member opens it. */
export function Bio({ title = 'Bio', subText = '', actionText = 'Read more' }: BioProps) {
  const { colors } = useTheme();
  // Lives as long as the card: a new bio on the same card keeps the member's choice.
  const [open, setOpen] = useState(false);
  const { text, long } = bioDisplay(subText);

  return (
    <View style={[cardStyles.card, { backgroundColor: colors.surface }]}>
      <Text accessibilityRole="header" style={[cardStyles.heading, { color: colors.text }]}>
        {title}
      </Text>
      <Text testID="bio-text" style={[styles.paragraph, { color: colors.textMuted }]}>
        {long && !open ? cutBio(text) : text}
        {long && (
          <Text
            accessibilityRole="button"
            onPress={() => setOpen((was) => !was)}
            style={styles.control}
          >
            {open ? ' Show less' : ` ${actionText}`}
          </Text>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: 'Poppins-Regular', fontSize: 14, lineHeight: 21 },
  control: { color: ACCENT, fontFamily: 'Poppins-SemiBold', fontWeight: '600' },
});
