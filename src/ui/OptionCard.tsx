import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './color';

interface OptionCardProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** A radio ring at the right. */
  radio?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Drawn at the right instead of a radio ring. */
  trailing?: ReactNode;
  /** `button`: opens something rather than choosing an answer; `checkbox`: one of several. */
  role?: 'radio' | 'button' | 'checkbox';
  /** Greyed out and not pressable, as when a list has its most answers. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Height of the card around its label. */
  paddingVertical?: number;
  /** Colours of an unchosen card, where a screen follows the theme. */
  palette?: OptionCardPalette;
}

export interface OptionCardPalette {
  fill: string;
  border: string;
  text: string;
  ring: string;
  /** Fill of a chosen card. */
  checkedFill: string;
  /** Font of a chosen card's label, where it is drawn heavier. */
  checkedFont?: string;
  /** Fill and label colour of a card that cannot be chosen. */
  disabledFill?: string;
  disabledText?: string;
}

function stateOf(role: OptionCardProps['role'], checked: boolean, disabled: boolean) {
  if (role === 'radio') return { checked };
  if (role === 'checkbox') return { checked, selected: checked, disabled };
  return { selected: checked };
}

/** One answer of a question: marked in the accent colour while chosen. */
export function OptionCard({
  label,
  checked,
  onPress,
  radio = false,
  icon,
  trailing,
  role = 'radio',
  disabled,
  style,
  paddingVertical = 14,
  palette,
}: OptionCardProps) {
  const themed = palette && {
    card: { backgroundColor: palette.fill, borderColor: palette.border },
    checked: { backgroundColor: palette.checkedFill },
    label: { color: palette.text },
    checkedLabel: palette.checkedFont ? { fontFamily: palette.checkedFont } : undefined,
    disabled: palette.disabledFill ? { backgroundColor: palette.disabledFill } : undefined,
    disabledLabel: palette.disabledText ? { color: palette.disabledText } : undefined,
    ring: { borderColor: palette.ring },
  };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={stateOf(role, checked, !!disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        themed?.card,
        { paddingVertical },
        checked && styles.cardChecked,
        checked && themed?.checked,
        disabled && styles.cardDisabled,
        disabled && themed?.disabled,
        style,
      ]}
    >
      {icon}
      <Text
        style={[
          styles.label,
          themed?.label,
          checked && styles.labelChecked,
          checked && themed?.checkedLabel,
          disabled && styles.labelDisabled,
          disabled && themed?.disabledLabel,
        ]}
      >
        {label}
      </Text>
      {trailing}
      {radio && !trailing ? (
        <View style={[styles.ring, themed?.ring, checked && styles.ringChecked]}>
          {checked ? <View style={styles.dot} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: color.borderColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: color.white,
  },
  cardChecked: {
    borderColor: color.selectedItemColor,
    backgroundColor: color.selectedItemBGColor,
  },
  cardDisabled: { opacity: 0.5, backgroundColor: '#F2F2F2', borderColor: '#CCCCCC' },
  label: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 16, color: color.optionText },
  labelChecked: { color: color.selectedItemColor },
  labelDisabled: { color: '#999999' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: color.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: color.selectedItemColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.seletedRadioColor },
});
