/*
 * Draws the titled cards and rows of a settings list. SettingsItem and LocationSettingItem each
 * build their own left side and right-hand content, then hand both to RowShell, which decides
 * whether the row is a button or holds a switch. IconBox gives both kinds of row their icon frame.
 * Nothing here keeps state: the switch shows the value passed in and reports changes through its
 * callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { useAppFonts } from '@/ui/useAppFonts';
import { WebToggle } from '@/ui/WebToggle';

/**
 * Every field is optional, and which ones matter depends on isSwitch: the switch fields are read
 * only when it is true, onPress only when it is not.
 */
export interface SettingsRowProps {
  icon?: ReactNode;
  title?: string;
  value?: string;
  onPress?: () => void;
  isSwitch?: boolean;
  switchValue?: boolean;
  switchDisabled?: boolean;
  onSwitchChange?: (next: boolean) => void;
}

/**
 * The card clips its children to its rounded corners, so the first and last rows need no corner
 * radius of their own.
 */
export function SettingsSection({ title, children }: { title?: string; children?: ReactNode }) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.sectionTitle, { color: colors.text, fontFamily: family('Poppins-Medium') }]}
      >
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>{children}</View>
    </View>
  );
}

function IconBox({ icon, location }: { icon?: ReactNode; location?: boolean }) {
  const { colors, isDark } = useTheme();
  // Dark mode is tested first, so there a location icon gets the same white 40-point box as any
  // other. The location variant, with its rounder corners and no shadow, applies only in light
  // mode.
  const look = isDark
    ? styles.iconDark
    : location
      ? styles.iconLocation
      : [styles.iconLight, { backgroundColor: colors.surfaceMuted }];
  return <View style={[styles.iconBox, look]}>{icon}</View>;
}

/**
 * A row's frame: with a switch, the row itself does nothing and the switch at the right takes
 * the change; else the whole row is one button, with `children` at the right.
 */
function RowShell({
  style,
  left,
  title,
  onPress,
  isSwitch,
  switchValue,
  switchDisabled,
  onSwitchChange,
  children,
}: Omit<SettingsRowProps, 'icon' | 'value'> & {
  style: StyleProp<ViewStyle>;
  left: ReactNode;
  children: ReactNode;
}) {
  // A switch row drops both onPress and children, so a value, chevron or pill built by the caller
  // is not shown. A missing switchValue counts as off and a missing switchDisabled as enabled.
  if (isSwitch) {
    return (
      <View style={style}>
        {left}
        <WebToggle
          value={!!switchValue}
          disabled={!!switchDisabled}
          onValueChange={onSwitchChange}
          accessibilityLabel={title}
        />
      </View>
    );
  }
  // The title doubles as the accessibility label, so a screen reader announces the row by its
  // title, without the value or description drawn inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={style}
    >
      {left}
      {children}
    </Pressable>
  );
}

/**
 * The icon and value are taken out here because RowShell does not accept them; everything else
 * passes through in row, including the title, which is drawn here and also used as the label
 * there.
 */
export function SettingsItem({ icon, value, ...row }: SettingsRowProps) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  const left = (
    <View style={styles.left}>
      <IconBox icon={icon} />
      <Text style={[styles.title, { color: colors.text, fontFamily: family('Poppins-Regular') }]}>
        {row.title}
      </Text>
    </View>
  );
  // An empty or missing value leaves just the chevron at the right.
  return (
    <RowShell style={[styles.row, { borderBottomColor: colors.border }]} left={left} {...row}>
      <View style={styles.right}>
        {value ? (
          <Text
            style={[
              styles.value,
              { color: colors.textMuted, fontFamily: family('Poppins-Regular') },
            ]}
          >
            {value}
          </Text>
        ) : null}
        <Ionicons name="chevron-forward" size={22} color={colors.textMuted} />
      </View>
    </RowShell>
  );
}

/**
 * Differs from SettingsItem in its optional description under the title and in showing value
 * inside a pill, which reads 'Change' when value is empty or missing.
 */
export function LocationSettingItem({
  icon,
  value,
  desc,
  ...row
}: SettingsRowProps & { desc?: string }) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  const left = (
    <View style={styles.locationLeft}>
      <IconBox icon={icon} location />
      <View style={styles.texts}>
        <Text
          style={[
            styles.locationTitle,
            { color: colors.text, fontFamily: family('Poppins-Regular') },
          ]}
        >
          {row.title}
        </Text>
        {desc ? <Text style={[styles.desc, { color: colors.textMuted }]}>{desc}</Text> : null}
      </View>
    </View>
  );
  // The pill and the row share one press, so a tap on the pill runs it once.
  return (
    <RowShell
      style={[
        styles.row,
        styles.locationRow,
        { backgroundColor: colors.surface, borderBottomColor: colors.border },
      ]}
      left={left}
      {...row}
    >
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontFamily: family('Poppins-SemiBold') }]}>
          {value || 'Change'}
        </Text>
      </View>
    </RowShell>
  );
}

/**
 * Shared by spreading into several styles. Where a style needs a stronger shadow, its own values
 * must follow the spread, as in iconDark, where opacity 0.25 replaces 0.06 and elevation 4
 * replaces 2.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * Rows combine these entries in arrays where the later one wins: a location row lists row and then
 * locationRow, so its vertical padding is 18 rather than 12.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginHorizontal: 20 },
  sectionTitle: { fontSize: 20, fontWeight: '500', marginBottom: 14 },
  card: { borderRadius: 22, overflow: 'hidden', ...shadow },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
  },
  locationRow: { paddingVertical: 18 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  locationLeft: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  iconLight: { width: 46, height: 46, borderRadius: 8, ...shadow },
  iconLocation: { width: 46, height: 46, borderRadius: 14 },
  iconDark: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    ...shadow,
    shadowOpacity: 0.25,
    elevation: 4,
  },
  title: { fontSize: 16, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, marginRight: 8 },
  texts: { flex: 1 },
  locationTitle: { fontSize: 15 },
  desc: { fontSize: 12, lineHeight: 18, marginTop: 2 },
  pill: { backgroundColor: ACCENT, paddingHorizontal: 26, paddingVertical: 8, borderRadius: 30 },
  pillText: { color: '#FFFFFF', fontSize: 13 },
});
