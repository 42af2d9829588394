/*
 * Lets the member tick entries from the phone's address book and block them all in one go. On
 * mount it loads the contacts module, asks for permission and reads the book; the phase records
 * how far that got and decides what is drawn. Each usable contact is kept next to its display
 * values, search narrows only what is shown, and ticks are stored by contact id. Submitting sends
 * one request per ticked contact, then judges the replies together to choose the toasts and
 * whether to move on to the block list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blockContact } from '@/api/blocking';
import { log } from '@/lib/log';
import { BLOCK_LIST } from '@/lib/navigation';
import { loadContactsModule, openAppSettings, type AddressBookContact } from '@/platform/contacts';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { Picture } from '@/ui/Picture';
import { useGoBack, useReturnTo } from '@/ui/useGoBack';
import { useSingleRun } from '@/ui/useSingleRun';

import { SettingsHeader } from '../components/SettingsHeader';
import {
  getContactInitials,
  getContactValue,
  hasPhoneOrEmail,
  judgeContactBlocks,
  searchContacts,
  type ContactValue,
} from './blockedEntries';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Pairs the raw contact with the values derived from it. The raw part supplies the id and the
 * initials; the value supplies what the row shows and what is sent.
 */
type Held = { contact: AddressBookContact; value: ContactValue };
/**
 * Exactly one phase holds at a time. "missing" means the contacts module could not be had,
 * "refused" covers both a denied permission and a failed read, and the search box and block button
 * exist only in "list".
 */
type Phase = 'loading' | 'missing' | 'refused' | 'list';

const PINK_TINT = '#FFE3F1';

/**
 * Shared layout for the two dead ends, a missing module and refused access. Each offers one button
 * as the way forward, so the caller must supply both its text and its action.
 */
function StateNotice({
  icon,
  title,
  text,
  action,
  onAction,
}: {
  icon: IconName;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.notice}>
      <View style={styles.disc}>
        <Ionicons name={icon} size={40} color={ACCENT} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={[styles.action, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole row acts as the checkbox, and the box on the right is only drawn. Whether it is ticked
 * comes from the parent, so the row keeps no state that could drift when the list recycles it or
 * the search hides it.
 */
function ContactRow({
  held,
  selected,
  onToggle,
}: {
  held: Held;
  selected: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  // The second line prefers the phone number and falls back to the email; the list is filtered
  // beforehand to contacts that have at least one of them.
  const { contact, value } = held;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={value.name}
      accessibilityState={{ checked: selected }}
      style={styles.row}
    >
      {value.image ? (
        <Picture source={{ uri: value.image }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.initials]}>
          <Text style={styles.initialsText}>{getContactInitials(contact, value.name)}</Text>
        </View>
      )}
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.rowName, { color: colors.text }]}>
          {value.name}
        </Text>
        <Text numberOfLines={1} style={[styles.rowLine, { color: colors.textMuted }]}>
          {value.phone || value.email}
        </Text>
      </View>
      <View
        style={[
          styles.box,
          { borderColor: selected ? colors.primary : colors.border },
          selected && { backgroundColor: colors.primary },
        ]}
      >
        {selected ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Keeps the full contact list, the search text and the ticks as separate state, so changing one
 * leaves the others untouched.
 */
export function ContactBlockScreen() {
  const router = useRouter();
  const returnTo = useReturnTo();
  const goBack = useGoBack(BLOCK_LIST);
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  const [phase, setPhase] = useState<Phase>('loading');
  const [contacts, setContacts] = useState<Held[]>([]);
  // Typed read-only because React compares by identity: a set changed in place would not cause a
  // render, so each toggle has to produce a new one.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState('');
  const { run, running: submitting } = useSingleRun();

  // Runs once per mount. Each await is followed by a check of the local flag, since the member may
  // leave while the permission dialog is up or a long address book is being read.
  useEffect(() => {
    let open = true;
    const loadContacts = async () => {
      const book = await loadContactsModule();
      if (!open) return;
      // Returning the setter call is just a compact way to set the phase and stop.
      if (!book) return setPhase('missing');
      try {
        // Permission must be settled before reading. Any answer other than "granted" ends in the
        // refused notice.
        const answer = await book.requestPermission();
        if (!open) return;
        if (answer !== 'granted') return setPhase('refused');
        const all = await book.readAll();
        if (!open) return;
        // Contacts with neither phone nor email are dropped before the display values are worked
        // out, as there would be nothing to block them by. The raw contact stays in the pair for
        // later use.
        setContacts(
          all
            .filter(hasPhoneOrEmail)
            .map((contact) => ({ contact, value: getContactValue(contact) })),
        );
        setPhase('list');
      } catch {
        // Only a label: the failure may carry address-book data.
        log.warn('CONTACTS READ FAILED');
        // A throw from the permission request lands here as well as one from the read. The flag is
        // checked again because the throw can arrive after the screen has closed.
        if (open) setPhase('refused');
      }
    };
    void loadContacts();
    return () => {
      open = false;
    };
  }, []);

  // Recomputed only when the contacts or the search text change, so ticking a row does not search
  // the whole book again.
  const shown = useMemo(() => searchContacts(contacts, search), [contacts, search]);

  // Copies the current set and changes the copy. The updater form lets two quick taps build on
  // each other instead of both starting from the same old set.
  const toggle = (id: string) =>
    setSelection((current) => {
      const next = new Set(current);
      // Set.delete returns true only if the id was present, so one call both tests and removes.
      // From {a, b}, toggling b gives {a}, while toggling c gives {a, b, c}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const blockSelectedContacts = async () => {
    if (selection.size === 0) return;
    // Picks from the full list, not the searched one, so ticks hidden by the search still count.
    // With three ticked and a search showing just one of them, the button reads "Block Selected
    // (3)" and three requests go out.
    const chosen = contacts.filter(({ contact }) => selection.has(contact.id));
    // The requests start together, and Promise.all returns the replies in the order of the chosen
    // contacts. A single rejected promise would reject the whole batch, so a mixed result can be
    // judged only when failures come back as ordinary replies.
    const replies = await run(() =>
      Promise.all(
        chosen.map(({ value }) =>
          // The picture is a file on this phone: its address means nothing to the server.
          blockContact({ name: value.name, phone: value.phone, email: value.email, image: '' }),
        ),
      ),
    );
    if (!replies) return;
    // The judgement covers the batch as a whole: it may yield several toasts, and it alone decides
    // whether to leave. When it says stay, the ticks are untouched.
    const { toasts, moveOn } = judgeContactBlocks(replies);
    for (const toast of toasts) showToast(toast.text, toast.type);
    if (moveOn) {
      // The tab parameter is what the block list reads to open on its blocked tab, where the new
      // entries appear.
      returnTo({ pathname: BLOCK_LIST, params: { tab: 'blocked' } }, { withParams: true });
    }
  };

  // Nothing ticked and a batch under way both disable the button; only the second also shows the
  // spinner.
  const disabled = selection.size === 0 || submitting;
  const blockLabel = selection.size > 0 ? `Block Selected (${selection.size})` : 'Block Selected';
  // In the "missing" phase the manual form replaces this screen instead of being pushed on top, so
  // going back from it does not return to a notice that cannot be resolved here. Taps on rows are
  // handled while the keyboard is open, so a search result can be ticked with the first tap.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <SettingsHeader title="Select From Contacts" onBack={goBack} />
      {phase === 'list' ? (
        <View style={[styles.search, { backgroundColor: colors.surfaceMuted }]}>
          <Ionicons name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search contacts"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Search contacts"
            autoCorrect={false}
            style={[styles.searchInput, { color: colors.text }]}
          />
        </View>
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.notice}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.text, { color: colors.textMuted }]}>Loading your contacts…</Text>
        </View>
      ) : phase === 'missing' ? (
        <StateNotice
          icon="construct-outline"
          title="App update required"
          text="Rebuild and reinstall the Android app once to enable native contact selection. You can still add a contact manually right now."
          action="Add Contact Manually"
          onAction={() => router.replace('/(settings)/manual-block')}
        />
      ) : phase === 'refused' ? (
        <StateNotice
          icon="people-outline"
          title="Contacts permission needed"
          text="Allow contact access in device settings to choose people for your block list."
          action="Open Settings"
          onAction={openAppSettings}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={({ contact }) => contact.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={shown.length === 0 ? styles.emptyContainer : styles.list}
          renderItem={({ item }) => (
            <ContactRow
              held={item}
              selected={selection.has(item.contact.id)}
              onToggle={() => toggle(item.contact.id)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.notice}>
              <Text style={[styles.title, { color: colors.text }]}>No contacts found</Text>
              <Text style={[styles.text, { color: colors.textMuted }]}>
                Contacts with a phone number or email will appear here.
              </Text>
            </View>
          }
        />
      )}
      {phase === 'list' ? (
        <View style={[styles.bottom, { borderTopColor: colors.border }]}>
          <Pressable
            onPress={() => void blockSelectedContacts()}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={blockLabel}
            accessibilityState={{ disabled, busy: submitting }}
            style={[styles.block, { backgroundColor: colors.primary }, disabled && styles.dim]}
          >
            {submitting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={styles.blockText}>{blockLabel}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The text column may shrink to zero width, which lets a long name be cut to one line instead of
 * pushing the checkbox off the row. The empty container grows to fill the list so that its notice
 * can be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 24,
  },
  searchInput: { flex: 1, minWidth: 0, fontFamily: 'Poppins-Regular', fontSize: 15, height: 44 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: PINK_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 19, textAlign: 'center' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  action: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: '#FFFFFF' },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  emptyContainer: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  initials: { backgroundColor: PINK_TINT, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: ACCENT },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  rowLine: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  block: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.45 },
  blockText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});
