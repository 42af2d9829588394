/*
 * Asks a member who wants to leave for a reason and an acknowledgement before letting them on to
 * the code step, and offers pausing, hiding the profile or contacting support instead. The reasons
 * start as the built-in list and are replaced when the server's reply holds a list of its own. The
 * selection is kept as an id and looked up in the current list on each render, so the button
 * depends on what is shown now. Nothing is deleted here: going on just pushes the confirm screen
 * with the label of the chosen reason.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { fetchLeavingReasons } from '@/api/account';
import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';
import { useGoBack } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';

import { BUILT_IN_REASONS, readLeavingReasons, type LeavingReason } from './leavingReasons';

const ACKNOWLEDGEMENT =
  'I understand that this action is permanent and cannot be undone. All my data will be deleted.';

export function DeleteAccountScreen() {
  const router = useRouter();
  // The settings hub is the parent handed to the hook, and the header gets the same one, so both
  // ways back name the same screen.
  const goBack = useGoBack(SETTINGS_HUB);
  const { colors, isDark } = useTheme();
  // Undefined until a row is pressed, so no reason is chosen in advance for the member.
  const [selectedId, setSelectedId] = useState<string>();
  const [acknowledged, setAcknowledged] = useState(false);
  // True from the first render, so the built-in reasons are not shown for a moment and then
  // swapped. The spinner stands in their place until the request has settled.
  const [loading, setLoading] = useState(true);
  // Starting from the built-in list makes it the fallback as well: a failed request has nothing to
  // set and just ends the loading.
  const [reasons, setReasons] = useState<LeavingReason[]>(BUILT_IN_REASONS);

  // Fetches once per mount, as the empty dependency list says. Leaving the screen flips `open`,
  // and a reply that comes later is dropped whole.
  useEffect(() => {
    let open = true;
    fetchLeavingReasons().then((result) => {
      if (!open) return;
      // Undefined and an empty list mean different things here. A failed request or a body without
      // a list gives undefined and the built-in reasons stay; { data: [] } gives [], which is
      // truthy, so it replaces them and the screen shows its "No leaving messages" text.
      const fromServer = result.ok ? readLeavingReasons(result.body) : undefined;
      if (fromServer) setReasons(fromServer);
      // Set after the reasons, so the list that appears when the spinner goes is already the final
      // one.
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  // Looked up instead of stored, so an id that is not in the current list counts as no choice. If
  // two reasons share an id, the first one's label is used.
  const chosen = reasons.find((reason) => reason.id === selectedId);
  // All three have to hold. For example, a ticked box with no reason chosen leaves the button off,
  // and unticking the box after choosing turns it off again.
  const canDelete = !loading && !!chosen && acknowledged;

  // Hands over the label, not the id: the confirm screen reads it as `reason` and sends that text
  // to the server with the code.
  const proceed = () => {
    // The button is already disabled in this case. The check on `chosen` also lets TypeScript
    // treat it as present when its label is read below.
    if (!canDelete || !chosen) return;
    router.push({
      pathname: '/(settings)/confirm-delete-account-screen',
      params: { reason: chosen.label },
    });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <BackHeader title="Delete Account" parent={SETTINGS_HUB} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.hero, { backgroundColor: isDark ? colors.surfaceMuted : '#FFE8F2' }]}>
          <Ionicons name="person-remove-outline" size={52} color={ACCENT} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>We&apos;re sorry to see you go</Text>
        <Text style={[styles.muted, styles.center, { color: colors.textMuted }]}>
          If you delete your account, you will lose all your data permanently.
        </Text>

        <View
          style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <View style={[styles.band, { backgroundColor: isDark ? '#4A1620' : '#FFE9EC' }]}>
            <Ionicons name="warning-outline" size={18} color="#E53935" />
            <Text style={styles.bandText}>WHAT YOU WILL LOSE</Text>
          </View>
          <LossRow
            icon="images-outline"
            title="Profile & Photos"
            text="Removed permanently from Zorla"
          />
          <LossRow
            icon="heart-outline"
            title="Matches & Chats"
            text="All history deleted forever"
          />
        </View>

        <Text style={[styles.heading, { color: colors.text }]}>Maybe take a break instead?</Text>
        <View style={styles.pair}>
          <Alternative
            icon="pause"
            disc="#3B82F6"
            iconColor="#FFFFFF"
            title="Pause Account"
            text="Keep data, stay hidden"
            onPress={() => router.push('/(settings)/pause-screen')}
          />
          <Alternative
            icon="eye-off-outline"
            disc="#EDE1FB"
            iconColor="#7C3AED"
            title="Hide Profile"
            text="Invisible to others"
            onPress={() => router.push('/(settings)/hide-profile-screen')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/(settings)/contact-us-reasons')}
          style={[styles.support, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <Ionicons
            name={isDark ? 'headset-outline' : 'chatbubble-ellipses-outline'}
            size={20}
            color={colors.primary}
          />
          <Text style={styles.supportText}>Contact Support</Text>
        </Pressable>

        <Text style={[styles.heading, { color: colors.text }]}>Why are you leaving?</Text>
        {loading ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} />
        ) : reasons.length === 0 ? (
          <Text style={[styles.muted, { color: colors.textMuted }]}>
            No leaving messages are available right now.
          </Text>
        ) : (
          reasons.map((reason, index) => {
            // Compares ids, not positions, so the mark stays with its reason whatever the order of
            // the list. The row's key adds the index to the id, which keeps keys unique even if
            // the server repeats an id.
            const selected = reason.id === selectedId;
            return (
              <Pressable
                key={`${reason.id}-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => setSelectedId(reason.id)}
                style={[styles.reason, { borderColor: colors.border }]}
              >
                <Text style={[styles.reasonText, { color: colors.text }]}>{reason.label}</Text>
                <View
                  style={[styles.ring, { borderColor: selected ? colors.primary : colors.border }]}
                >
                  {selected ? <View style={styles.dot} /> : null}
                </View>
              </Pressable>
            );
          })
        )}

        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: acknowledged }}
          onPress={() => setAcknowledged((now) => !now)}
          style={[styles.ack, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <View
            style={[
              styles.box,
              { borderColor: acknowledged ? ACCENT : colors.border },
              acknowledged && styles.boxOn,
            ]}
          >
            {acknowledged ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
          </View>
          <Text style={[styles.ackText, { color: colors.text }]}>{ACKNOWLEDGEMENT}</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          accessibilityState={{ disabled: !canDelete }}
          disabled={!canDelete}
          onPress={proceed}
          style={[styles.delete, canDelete ? styles.deleteOn : styles.deleteOff]}
        >
          <Text style={styles.deleteText}>Delete Account</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.keep}>
          <Text style={[styles.keepText, { color: colors.text }]}>Cancel & Keep Account</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One line of the "what you will lose" card. It reads the theme itself, so the caller passes just
 * the icon and the two texts; the second text is cut to a single line, so longer wording would
 * lose its end.
 */
function LossRow({
  icon,
  title,
  text,
}: {
  /**
   * Limits the icon to names that exist in the Ionicons set, so a misspelt one fails at compile
   * time instead of drawing a placeholder.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  text: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.lossRow}>
      <View style={[styles.iconBox, { backgroundColor: colors.surfaceMuted }]}>
        <Ionicons name={icon} size={20} color={ACCENT} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
        <Text numberOfLines={1} style={[styles.small, { color: colors.textMuted }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * What one of the two side-by-side suggestions needs. The colours of the icon are passed in
 * because they differ per card, while border, surface and text colours come from the theme.
 */
interface AlternativeProps {
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Background of the circle behind the icon. It is a fixed colour that does not follow dark mode,
   * so iconColor has to be readable on it in both themes.
   */
  disc: string;
  iconColor: string;
  title: string;
  text: string;
  /**
   * The card does not navigate by itself; the screen decides where a press leads.
   */
  onPress: () => void;
}

/**
 * The whole card is one button, so a press on the icon or on either text counts. Two of them share
 * a row in equal widths through the flex of the `alt` style.
 */
function Alternative({ icon, disc, iconColor, title, text, onPress }: AlternativeProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.alt, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <Ionicons name={icon} size={22} color={iconColor} />
      </View>
      <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.small, styles.center, { color: colors.textMuted }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Colours that depend on the theme are added inline at the point of use, so the entries here hold
 * layout and the fixed brand colours. Some pairs work as a base plus a state: `box` with `boxOn`,
 * and `delete` with either `deleteOn` or `deleteOff`. The `card` entry hides its overflow so that
 * the coloured band at its top is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 40 },
  hero: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 20, textAlign: 'center', marginTop: 16 },
  muted: { fontFamily: 'Poppins-Regular', fontSize: 14, marginTop: 6 },
  center: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 16, marginTop: 20, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  bandText: { fontFamily: 'Poppins-SemiBold', fontSize: 13, color: '#E53935' },
  lossRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  rowTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  small: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginTop: 24, marginBottom: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  alt: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    gap: 6,
  },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    height: 52,
    marginTop: 12,
  },
  supportText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: ACCENT },
  spinner: { marginVertical: 16 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  reasonText: { flex: 1, minWidth: 0, fontFamily: 'Poppins-Regular', fontSize: 15 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  ack: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 20,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ACCENT },
  ackText: { flex: 1, minWidth: 0, fontFamily: 'Poppins-Regular', fontSize: 13 },
  delete: {
    height: 54,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  deleteOn: {
    backgroundColor: ACCENT,
    shadowColor: ACCENT,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  deleteOff: { backgroundColor: '#FFC2DF' },
  deleteText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  keep: { alignSelf: 'center', paddingVertical: 14, marginTop: 6 },
  keepText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
