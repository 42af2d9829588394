/*
 * Shows the block list on two tabs: one explains blocking and leads to the manual and
 * phone-contact forms, the other lists blocked people and lets each be unblocked. Gaining focus
 * triggers a fetch whose reply becomes the rows, so a block made on a form shows up on return.
 * Pressing a row's button only remembers that entry, which opens the confirmation modal; the
 * request goes out when the modal confirms. A route parameter can ask for the blocked tab, and it
 * is cleared once honoured so that the same request can be recognised again later.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchBlockList, unblock } from '@/api/blocking';
import { failureText, messageOf } from '@/api/result';
import { paramText, SETTINGS_HUB } from '@/lib/navigation';
import { useGoBack } from '@/ui/useGoBack';
import { Picture } from '@/ui/Picture';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { useSingleRun } from '@/ui/useSingleRun';

import { SettingsHeader } from '../components/SettingsHeader';
import { readBlockList, type BlockedUser } from './blockedEntries';
import { UnblockProfileModal } from './UnblockProfileModal';

type Tab = 'contacts' | 'blocked';
/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Titles double as React keys where these are rendered, so two benefits must not share one.
 */
const BENEFITS: { icon: IconName; title: string; description: string }[] = [
  {
    icon: 'shield-outline',
    title: 'Hide people you know',
    description: 'Block contacts you don’t want to see or be seen by.',
  },
  {
    icon: 'lock-closed-outline',
    title: 'Complete privacy',
    description: 'Blocked contacts won’t see your profile and you won’t see theirs.',
  },
  {
    icon: 'eye-off-outline',
    title: 'You’re in control',
    description: 'Add contacts manually or choose from your phone contacts.',
  },
];

/**
 * One fixed tint for the ring, the benefit tiles, the empty avatar and the empty-state disc; it
 * does not follow the light or dark theme.
 */
const PINK_TINT = '#FFE3F1';

/**
 * The props are typed from the elements of BENEFITS, so adding a field to that array changes what
 * this component accepts without a second declaration.
 */
function Benefit({ icon, title, description }: (typeof BENEFITS)[number]) {
  const { colors } = useTheme();
  return (
    <View style={styles.benefit}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={22} color={ACCENT} />
      </View>
      <View style={styles.benefitText}>
        <Text style={[styles.benefitTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.benefitDescription, { color: colors.textMuted }]}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * Sends no request itself: pressing the button only reports to the parent, which asks for
 * confirmation first. An entry without an image gets a person icon in a disc of the same size, so
 * rows keep their alignment.
 */
function BlockedRow({ entry, onUnblock }: { entry: BlockedUser; onUnblock: () => void }) {
  const { colors } = useTheme();
  // The name is checked at run time and not just by type. A missing, non-string or empty name
  // becomes "Zorla user", and the same fallback feeds the accessibility label, so a screen reader
  // never announces a bare "Unblock".
  const name = typeof entry.name === 'string' && entry.name ? entry.name : 'Zorla user';
  return (
    <View style={styles.row}>
      {entry.image ? (
        <Picture source={{ uri: entry.image }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} testID="blocked-avatar-placeholder">
          <Ionicons name="person" size={22} color={ACCENT} />
        </View>
      )}
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.rowName, { color: colors.text }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.rowMessage, { color: colors.textMuted }]}>
          {entry.message}
        </Text>
      </View>
      <Pressable
        onPress={onUnblock}
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${name}`}
        hitSlop={10}
        style={[styles.rowButton, { borderColor: colors.primary }]}
      >
        <Text style={[styles.rowButtonText, { color: colors.primary }]}>Unblock</Text>
      </Pressable>
    </View>
  );
}

/**
 * Owns all state of the screen; the rows, the tab buttons and the modal only report presses back
 * here.
 */
export function BlockListScreen() {
  const router = useRouter();
  const goBack = useGoBack(SETTINGS_HUB);
  const params = useLocalSearchParams<{ tab?: string }>();
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  // Covers the first render only: opening with tab=blocked starts on that tab directly, without
  // first showing the contacts tab. Any other value means contacts.
  const [tab, setTab] = useState<Tab>(() =>
    paramText(params.tab) === 'blocked' ? 'blocked' : 'contacts',
  );
  // A block made on a screen above comes back here asking for the "blocked" tab; the request is
  // taken once, so the next return without a block leaves the tab as the member chose it.
  const asked = paramText(params.tab);
  // Starts equal to the current request because the initial tab has already honoured it. Later
  // renders compare against it: when the parameter turns to "blocked" the tab switches once, and
  // when it is cleared only this record changes, leaving the tab alone. Setting state during
  // render is allowed here because the condition turns false on the immediate re-render; without
  // that guard it would loop.
  const [taken, setTaken] = useState(asked);
  if (asked !== taken) {
    setTaken(asked);
    if (asked === 'blocked') setTab('blocked');
  }
  // Clearing the parameter is what makes a second request visible. If it stayed "blocked", the
  // next "blocked" would equal the recorded value and the tab would not switch.
  useEffect(() => {
    if (asked === 'blocked') router.setParams({ tab: undefined });
  }, [asked, router]);
  const [entries, setEntries] = useState<BlockedUser[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds both the modal's target and its visibility: null means closed. Keeping the two in one
  // value rules out an open modal with no entry behind it.
  const [chosen, setChosen] = useState<BlockedUser | null>(null);
  const { run, running: submitting } = useSingleRun();

  // A ref and not state, because load reads it after an await and needs the value of that moment,
  // not the one captured when the call began.
  const open = useRef(true);
  // The effect has no setup, only a cleanup, and the empty dependency list ties that cleanup to
  // unmounting. Merely losing focus to a pushed screen leaves the flag true.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Fetches and replaces the whole list. It is memoised because the focus effect depends on it: a
  // new identity on each render would start another fetch each time, and every fetch causes
  // renders.
  const load = useCallback(async () => {
    setLoading(true);
    const outcome = await fetchBlockList();
    // A list that arrives after the screen closed has no one to show it to.
    if (!open.current) return;
    // The reply passes through readBlockList before it reaches state. A failed outcome stores an
    // empty array and is reported by the toast below.
    setEntries(outcome.ok ? readBlockList(outcome.list) : []);
    setLoading(false);
    if (!outcome.ok) showToast(failureText(outcome, 'Unable to load blocked users'), 'error');
  }, [showToast]);

  // Runs on each focus and not just on mount, since this screen can stay mounted beneath the
  // blocking forms. The inner function discards the promise, because the value an effect returns
  // is taken as its cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Runs when the modal confirms. The entry is read once at the start, so the request and the
  // later removal refer to the same person even if the choice changes while waiting.
  const confirmUnblock = async () => {
    const entry = chosen;
    // The request is addressed by id, so an entry without one stops here. The check also narrows
    // the type for the lines below.
    if (!entry || !entry.id) return;
    const id = entry.id;
    // The isContactBlock flag travels with the id, so the API call can tell the two kinds of entry
    // apart.
    const result = await run(() => unblock(id, entry.isContactBlock));
    // No result means there is no outcome to report, so the list and the modal stay as they are.
    if (!result) return;
    // On failure the entry stays chosen, which keeps the modal open for another try.
    if (!result.ok) {
      showToast(failureText(result, 'Unable to unblock user'), 'error');
      return;
    }
    // Removes the row locally instead of fetching again. The updater form works on the latest
    // list, which a reload may have replaced during the request. With ids a, b, c and b unblocked,
    // a and c remain; several rows sharing the id would all go.
    setEntries((list) => list.filter((item) => item.id !== entry.id));
    showToast(messageOf(result.body) || 'User unblocked successfully', 'success');
    setChosen(null);
  };

  // A plain function returning elements, not a component. Declared as a component inside the
  // screen, it would be a new type on every render and React would remount both tabs each time.
  const tabButton = (value: Tab, label: string) => {
    const shown = tab === value;
    return (
      <Pressable
        key={value}
        onPress={() => setTab(value)}
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        style={styles.tab}
      >
        <Text style={[styles.tabLabel, { color: shown ? colors.primary : colors.text }]}>
          {label}
        </Text>
        {shown ? <View style={[styles.tabBar, { backgroundColor: colors.primary }]} /> : null}
      </Pressable>
    );
  };

  // The blocked tab shows a spinner in place of the list while loading. A pull to refresh sets the
  // same flag, which is why the refresh control's own indicator stays off. The modal sits outside
  // the tab branches, so a reload or a tab change does not unmount it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <SettingsHeader title="Block List" onBack={goBack} />
      <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: colors.border }]}>
        {tabButton('contacts', 'Contacts')}
        {tabButton('blocked', 'Blocked')}
      </View>
      {tab === 'contacts' ? (
        <ScrollView contentContainerStyle={styles.contacts}>
          <View style={styles.ring}>
            <Ionicons name="document-text-outline" size={44} color={ACCENT} />
            <View style={styles.ringDot} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Protect Your Privacy
          </Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Block contacts to prevent them from seeing your profile or finding you on Zorla.
          </Text>
          <View style={styles.benefits}>
            {BENEFITS.map((benefit) => (
              <Benefit key={benefit.title} {...benefit} />
            ))}
          </View>
          <View style={styles.foot}>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push('/(settings)/manual-block')}
              style={[styles.filled, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.filledText}>Add contact manually</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push('/(settings)/contact-block')}
              style={[styles.outlined, { borderColor: colors.primary }]}
            >
              <Text style={[styles.outlinedText, { color: colors.primary }]}>
                Select From Contacts
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      ) : loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="blocked-loading" />
        </View>
      ) : (
        <FlatList
          testID="blocked-list"
          data={entries}
          // Entries without an id still need keys of their own.
          keyExtractor={(entry, index) => entry.id || `no-id-${index}`}
          renderItem={({ item }) => <BlockedRow entry={item} onUnblock={() => setChosen(item)} />}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
          )}
          contentContainerStyle={entries.length === 0 ? styles.emptyContainer : styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void load()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <View style={styles.emptyDisc}>
                <Ionicons name="shield-checkmark-outline" size={40} color={ACCENT} />
              </View>
              <Text style={[styles.title, { color: colors.text }]}>No blocked users</Text>
              <Text style={[styles.subtitle, { color: colors.textMuted }]}>
                Profiles and contacts you block will appear here.
              </Text>
            </View>
          }
        />
      )}
      <UnblockProfileModal
        visible={chosen !== null}
        profileName={typeof chosen?.name === 'string' ? chosen.name : undefined}
        submitting={submitting}
        onClose={() => setChosen(null)}
        onConfirm={() => void confirmUnblock()}
      />
    </SafeAreaView>
  );
}

/**
 * The contacts content grows to at least the screen height and its footer has an automatic top
 * margin, so the two buttons rest at the bottom when there is room and scroll with the text when
 * there is not. Circles use half their size as radius, such as 110 and 55 for the ring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14, minHeight: 48 },
  tabLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 15, paddingBottom: 10 },
  tabBar: { width: 36, height: 3, borderRadius: 2 },
  contacts: { flexGrow: 1, padding: 20, alignItems: 'center' },
  ring: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 8,
    borderColor: PINK_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginBottom: 18,
  },
  ringDot: {
    position: 'absolute',
    top: 6,
    right: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#FF91C6',
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 20, textAlign: 'center', marginBottom: 6 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  benefits: { alignSelf: 'stretch', gap: 16, marginTop: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: PINK_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitText: { flex: 1 },
  benefitTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  benefitDescription: { fontFamily: 'Poppins-Regular', fontSize: 13, lineHeight: 18 },
  foot: { alignSelf: 'stretch', gap: 12, marginTop: 'auto', paddingTop: 28 },
  filled: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  filledText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  outlined: {
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  empty: { alignItems: 'center' },
  emptyDisc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: PINK_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarEmpty: { backgroundColor: PINK_TINT, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  rowMessage: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  rowButton: { borderWidth: 1.5, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  rowButtonText: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
});
