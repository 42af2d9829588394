/*
 * Shows a switch for each notification type on offer, plus one that turns them all on or off
 * together. The types, their settings and the loading, saving and error states come from
 * `useNotifications`; the screen keeps no copy, so a switch moves only when the hook's values
 * change. A tap calls `updateSetting` or `toggleAll`, and while `saving` is set the switches are
 * disabled and a small spinner turns in the header. Errors appear as toasts, outside the page's
 * layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROFILE_TAB } from '@/lib/navigation';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { ACCENT } from '@/ui/color';
import { useBackPress } from '@/ui/useBackPress';
import { useGoBack } from '@/ui/useGoBack';
import { WebToggle } from '@/ui/WebToggle';

import { iconOfType } from './preferenceTypes';
import { useNotifications } from './useNotifications';

/**
 * `as const` keeps the icon name as the literal 'arrow-back' instead of widening it to any string.
 */
const BACK = { label: 'Go back', icon: 'arrow-back', iconSize: 24 } as const;

/**
 * The names Ionicons can draw. The result of `iconOfType` is cast to this type, so the compiler
 * does not check that a newly added name has a glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The switch is controlled: it draws `value` and reports a tap without declaring the new state, so
 * whoever handles the tap works out the next value from the settings it holds.
 */
function PreferenceSwitch({
  value,
  disabled,
  label,
  onPress,
}: {
  value: boolean;
  /**
   * Both uses pass `saving`, so one running save disables the whole page of switches, not just the
   * one tapped.
   */
  disabled: boolean;
  /**
   * The toggle is given no visible text, so this is what a screen reader has to tell one switch
   * from another.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <WebToggle
      size="small"
      value={value}
      disabled={disabled}
      accessibilityLabel={label}
      onValueChange={onPress}
    />
  );
}

/** Which kinds of notification the server sends the member; each change saves at once. */
export function NotificationSettingsScreen() {
  // A parameter repeated in the route arrives as an array, hence the two types; it is handed on to
  // `useGoBack` as it came.
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { colors } = useTheme();
  const { showToast } = useToast();
  // `settings` is keyed by type id and compared with `=== true`, so a type without an entry shows
  // as off: with only `a` set to true, types `a` and `b` draw as on and off.
  const { visibleTypes, settings, allEnabled, loading, saving, error, updateSetting, toggleAll } =
    useNotifications();

  // Showing a toast is a side effect, so it waits until after the draw. With these dependencies a
  // redraw that brings the same error does not repeat the toast.
  useEffect(() => {
    if (error) showToast(error, 'error');
  }, [error, showToast]);

  // The profile tab is passed along with the route's `returnTo` as a destination for leaving the
  // screen.
  const goBack = useGoBack(PROFILE_TAB, returnTo);

  // The same function serves the header's arrow and the back press, so both ways out lead to the
  // same place.
  useBackPress(goBack);

  // A style array that is nested inside other arrays below; React Native flattens them in order,
  // so `styles.row` or `styles.none` placed after it wins where both set a property.
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];

  // Loading takes precedence over everything below the header, so the note about no options cannot
  // flash up before the first answer. The header's right slot stays in place when its spinner is
  // absent, which keeps the title from shifting. Divider lines start at the second row: three
  // types get two lines, and none doubles the card's top border.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <BackHeader
        title="Notification Settings"
        onBack={goBack}
        back={BACK}
        sideStyle={styles.headerSide}
        barStyle={styles.header}
        titleStyle={styles.title}
        end={
          <View style={styles.headerSide}>
            {saving ? (
              <ActivityIndicator testID="preferences-saving" size="small" color={ACCENT} />
            ) : null}
          </View>
        }
      />

      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="preferences-loading" size="large" color={ACCENT} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Text style={[styles.heading, { color: colors.text }]}>Manage your notifications</Text>
            <Text style={[styles.intro, { color: colors.textMuted }]}>
              These options are controlled by Zorla admin. Choose which available updates you want
              to receive.
            </Text>

            {visibleTypes.length > 0 ? (
              <>
                <View style={[card, styles.row]}>
                  <Ionicons name="notifications-outline" size={24} color={ACCENT} />
                  <View style={styles.rowText}>
                    <Text style={[styles.rowTitle, { color: colors.text }]}>
                      Enable all notifications
                    </Text>
                    <Text style={[styles.rowSub, { color: colors.textMuted }]}>
                      Turn all admin-enabled notifications on or off.
                    </Text>
                  </View>
                  <PreferenceSwitch
                    value={allEnabled}
                    disabled={saving}
                    label="Enable all notifications"
                    onPress={toggleAll}
                  />
                </View>

                <Text style={[styles.section, { color: colors.textMuted }]}>
                  AVAILABLE NOTIFICATIONS
                </Text>
                <View style={card}>
                  {visibleTypes.map((type, index) => (
                    <View
                      key={type.id}
                      style={[
                        styles.row,
                        index > 0 && {
                          borderTopWidth: StyleSheet.hairlineWidth,
                          borderTopColor: colors.border,
                        },
                      ]}
                    >
                      <Ionicons name={iconOfType(type.id) as IconName} size={22} color={ACCENT} />
                      <View style={styles.rowText}>
                        <Text style={[styles.rowTitle, { color: colors.text }]}>{type.title}</Text>
                        <Text style={[styles.rowSub, { color: colors.textMuted }]}>
                          {type.subTitle}
                        </Text>
                      </View>
                      <PreferenceSwitch
                        value={settings[type.id] === true}
                        disabled={saving}
                        label={type.title}
                        onPress={() => updateSetting(type.id)}
                      />
                    </View>
                  ))}
                </View>
              </>
            ) : (
              <View style={[card, styles.none]}>
                <Ionicons name="notifications-off-outline" size={40} color={colors.textMuted} />
                <Text style={[styles.rowTitle, { color: colors.text }]}>
                  No notification options available
                </Text>
                <Text style={[styles.rowSub, styles.centredText, { color: colors.textMuted }]}>
                  Admin has not enabled any notification categories yet.
                </Text>
              </View>
            )}
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `headerSide` sizes both ends of the header alike, 32 by 32, so the title sits evenly between
 * them. `overflow: 'hidden'` clips the rows to the card's rounded corners, and `column` stops
 * growing at 560 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 56,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerSide: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 6 },
  intro: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { flex: 1, minWidth: 0 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowSub: { fontSize: 12, marginTop: 2 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginTop: 20, marginBottom: 8 },
  none: { alignItems: 'center', gap: 8, padding: 24 },
  centredText: { textAlign: 'center' },
});
