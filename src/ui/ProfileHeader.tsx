/*
 * Lays out a top bar in one of four arrangements picked by `type`. Each arrangement fills
 * `content` from the shared icon button and the title, and the same themed bar is then drawn
 * around it. Presses go straight to the owner's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { BackButton } from './BackButton';

export type ProfileHeaderType = 'explore' | 'edit-profile' | 'view-profile' | 'nearby-profile';

export interface ProfileHeaderProps {
  /**
   * Any string is accepted, so the compiler does not catch a misspelt type.
   */
  type: ProfileHeaderType | string;
  /**
   * Left out, it reads "View your profile"; an empty string is kept as it is.
   */
  title?: string;
  /** The drawing inside the bar's button, such as a close cross or a location mark; a back chevron when absent. */
  icon?: ReactNode;
  /** Pressed by the button that holds `icon`. */
  onBack?: () => void;
  /** Pressed by the title of "edit-profile" and the pill of "view-profile". */
  onNavigate?: () => void;
  /** What the icon button does, for screen readers; "Back" unless said otherwise. */
  iconLabel?: string;
}

/**
 * Shared by the icon button and the spacer opposite it; the centred title relies on both being
 * equally wide.
 */
const BUTTON = 40;

/** The top bar of the explore, edit-profile and profile-view screens; it only lays out. */
export function ProfileHeader({
  type,
  title = 'View your profile',
  icon,
  onBack,
  onNavigate,
  iconLabel,
}: ProfileHeaderProps) {
  const { colors } = useTheme();

  // An explicit `iconLabel` wins; without one, "explore" is read out as "Nearby members" and every
  // other type as "Back". `extra` comes last, so it can override the base button style.
  const iconButton = (extra?: object) => (
    <BackButton
      label={iconLabel ?? (type === 'explore' ? 'Nearby members' : 'Back')}
      onPress={onBack}
      style={[styles.iconButton, extra]}
    >
      {icon}
    </BackButton>
  );

  // Stays null for an unknown type, which leaves a bar with only its padding and bottom border.
  let content: ReactNode = null;
  // The bar spreads its children apart, so their order decides the side: "explore" has its title
  // at the left and the button at the right, the other types start with the button.
  switch (type) {
    case 'explore':
      content = (
        <>
          <Text accessibilityRole="header" style={[styles.exploreTitle, { color: colors.text }]}>
            {title}
          </Text>
          {iconButton([styles.raised, { backgroundColor: colors.surfaceMuted }])}
        </>
      );
      break;
    case 'edit-profile':
      content = (
        <>
          {iconButton()}
          <Pressable accessibilityRole="button" onPress={onNavigate} hitSlop={6}>
            <Text style={[styles.linkTitle, { color: colors.text }]}>{title}</Text>
          </Pressable>
        </>
      );
      break;
    case 'view-profile':
      content = (
        <>
          {iconButton()}
          <Pressable accessibilityRole="button" onPress={onNavigate} style={styles.pill}>
            <View style={styles.pencil}>
              <Ionicons name="pencil" size={10} color="#FFFFFF" />
            </View>
            <Text style={styles.pillTitle}>{title}</Text>
          </Pressable>
        </>
      );
      break;
    // The empty spacer balances the button so that the title is centred on the bar, not on the
    // space left over. In a bar 360 wide, the title runs from 15 + 40 + 8 = 63 to 297, which is 63
    // from the right edge as well. One line only, so a long name is cut instead of making the bar
    // taller.
    case 'nearby-profile':
      content = (
        <>
          {iconButton()}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.centredTitle, { color: colors.text }]}
          >
            {title}
          </Text>
          <View style={styles.spacer} />
        </>
      );
      break;
  }

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  iconButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  exploreTitle: { fontFamily: 'Protest-Riot', fontSize: 26, fontWeight: '400' },
  linkTitle: { fontFamily: 'Poppins-Medium', fontSize: 16, fontWeight: '600' },
  pill: {
    height: 32,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pencil: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  pillTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 10, color: '#FFFFFF' },
  centredTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    marginHorizontal: 8,
  },
  spacer: { width: BUTTON, height: BUTTON },
});
