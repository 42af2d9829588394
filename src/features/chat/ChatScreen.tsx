/*
 * Shows the member's conversations and call history as two tabs under one header, with recent
 * matches and a search field that serves both lists. The data belongs to useChatLists; this screen
 * filters it, marks who is online and picks what an empty list says. It asks for a reload when it
 * gains focus, when a listed socket event arrives and when the server acknowledges that messages
 * were seen. Pressing a conversation, a match or a call opens the same chat route, with parameters
 * built from what was pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { recordId } from '@/lib/ids';
import { useAuth } from '@/providers/AuthProvider';
import { useSocket } from '@/providers/SocketProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BrandLogo, HEADER_LOGOS } from '@/ui/BrandLogo';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { useAppFonts } from '@/ui/useAppFonts';

import {
  callLineParts,
  getChatListCallPresentation,
  searchCalls,
  searchRows,
  type CallHistoryEntry,
  type ChatListRow,
  type RecentMatch,
} from './chatList';
import { ChatListSkeleton } from './components/ChatListSkeleton';
import { MessageItem } from './components/MessageItem';
import { RecentMatches } from './components/RecentMatches';
import { useChatLists } from './useChatLists';

/** Server events after which the lists may have changed. */
export const CHAT_LIST_EVENTS = [
  'receive-message',
  'message-sent',
  'message-delivered',
  'message-seen',
  'message-edited',
  'message-deleted',
  'message-reacted',
  'chat-updated',
  'call-ended',
  'call-missed',
] as const;

/**
 * The key for everything that differs by tab here: the empty texts, the failure message and the
 * list that is drawn.
 */
type ListKind = 'messages' | 'calls';
/**
 * Taken from the component's own props, so a name the icon set doesn't have fails type checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Looked up first by tab, then by whether a search is on, so a search without results doesn't tell
 * the member that they have no history.
 */
const EMPTY: Record<ListKind, Record<'idle' | 'search', { title: string; message: string }>> = {
  messages: {
    idle: {
      title: 'No messages yet',
      message: 'Connect with a recent match and start a conversation.',
    },
    search: {
      title: 'No messages found',
      message: 'Try searching with a different name or message.',
    },
  },
  calls: {
    idle: { title: 'No calls yet', message: 'Your audio and video call history will appear here.' },
    search: { title: 'No calls found', message: 'Try searching with a different name.' },
  },
};

/**
 * The memo compares both props by reference. It saves work only while onOpen keeps its identity,
 * which is why the screen wraps openCall in useCallback.
 */
const CallRow = memo(function CallRow({
  entry,
  onOpen,
}: {
  entry: CallHistoryEntry;
  onOpen: (entry: CallHistoryEntry) => void;
}) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  const look = getChatListCallPresentation(entry);
  const line = callLineParts(entry);
  // Shared by the label and the time so that they read as one line. Each detail brings its own
  // separator: two details A and B come out as " · A · B" after the label.
  const callText = { color: colors.textMuted, fontFamily: family('Poppins-Regular') };
  return (
    <Pressable
      accessibilityRole="button"
      testID="call-row"
      style={[styles.callRow, { borderBottomColor: colors.border }]}
      onPress={() => onOpen(entry)}
    >
      {entry.image ? (
        <Picture source={{ uri: entry.image }} style={styles.callAvatar} />
      ) : (
        <View style={[styles.callAvatar, styles.callNoAvatar]}>
          <Ionicons name="person" size={24} color="#FFFFFF" />
        </View>
      )}
      <View style={styles.callTexts}>
        <Text
          numberOfLines={1}
          style={[styles.callName, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
        >
          {entry.name}
        </Text>
        <View style={styles.callLine}>
          <Ionicons name={look.icon} size={14} color={look.color} style={styles.callIcon} />
          {/* When the call was is what the row is for: on a narrow row the label gives way. */}
          <Text numberOfLines={1} style={[styles.callLabel, callText]}>
            {line.label}
          </Text>
          {line.details.length > 0 ? (
            // A plain leading space would fold away after the label's ellipsis.
            <Text numberOfLines={1} testID="call-when" style={[styles.callWhen, callText]}>
              {line.details.map((part) => `\u00A0· ${part}`).join('')}
            </Text>
          ) : null}
        </View>
      </View>
      <Ionicons
        name={entry.callType === 'video' ? 'videocam-outline' : 'call-outline'}
        size={22}
        color={ACCENT}
      />
    </Pressable>
  );
});

/** The chat tab: conversations, recent matches and the call history, with one search. */
export function ChatScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { socket, onlineUsers } = useSocket();
  const { isDark, colors } = useTheme();
  const { ready, family } = useAppFonts();
  // Falls back to a string when there is no member or no id, so the lists hook and the seen event
  // are handed a string in either case.
  const viewerId = recordId(user) ?? '';

  // Failures are kept per tab, while loading is one flag for the whole screen.
  const { rows, matches, calls, loading, failures, reload, retry, clearUnread } =
    useChatLists(viewerId);
  // Held here and not in the header, so the typed text survives a tab switch and the time the
  // skeleton takes the header's place.
  const [search, setSearch] = useState('');
  const [active, setActive] = useState<ListKind>('messages');

  // Runs on each return to the screen, for instance from a conversation, and not just on the first
  // mount. The inner useCallback is needed: a new function on each render would run the effect,
  // and so the reload, again and again.
  useFocusEffect(
    useCallback(() => {
      // The braces keep reload's result from being returned, since a focus effect takes its return
      // value for a cleanup function.
      reload();
    }, [reload]),
  );

  // The socket can be missing at first or be replaced later; the effect then runs again and moves
  // the listeners over. All the events share one handler, which ignores their payloads and loads
  // the lists again.
  useEffect(() => {
    if (!socket) return;
    const onEvent = () => {
      reload();
    };
    for (const event of CHAT_LIST_EVENTS) socket.on(event, onEvent);
    // Removes by event and handler together. Calling off with just the event name would also drop
    // listeners that other code put on the same socket.
    return () => {
      for (const event of CHAT_LIST_EVENTS) socket.off(event, onEvent);
    };
  }, [socket, reload]);

  // Ids become strings because they are matched against row ids: a member with _id 7 is held as
  // "7". An entry with neither id turns into an empty string and is filtered out, so it can't
  // match a row that lacks an id.
  const online = useMemo(
    () => new Set(onlineUsers.map((u) => String(u._id ?? u.id ?? '')).filter(Boolean)),
    [onlineUsers],
  );
  // Filters first, so only rows that match the search are copied. The online mark goes on a copy,
  // which leaves the hook's own row objects untouched.
  const shownRows = useMemo(
    () => searchRows(rows, search).map((row) => ({ ...row, online: online.has(row.id) })),
    [rows, search, online],
  );
  const shownCalls = useMemo(() => searchCalls(calls, search), [calls, search]);

  // Handlers stay the same across loads, so memoised rows redraw only when their own data does.
  const socketRef = useRef(socket);
  // The ref lets openConversation read the socket of the moment when a row is pressed. With the
  // socket as a dependency instead, each new connection would give the rows a new handler and
  // redraw them.
  useEffect(() => {
    socketRef.current = socket;
  }, [socket]);
  // The three steps don't wait for each other: the unread mark is cleared, the server is told, and
  // the conversation opens. Without a socket or a chat id the middle step is skipped and the
  // conversation still opens.
  const openConversation = useCallback(
    (row: ChatListRow) => {
      clearUnread(row.chatId);
      const live = socketRef.current;
      if (live && row.chatId) {
        // The last argument is the acknowledgement callback. Reloading there, and not right after
        // the emit, means the lists are asked for once the server has answered.
        live.emit(
          'mark-messages-seen',
          { chatId: row.chatId, userId: viewerId, otherUserId: row.id },
          () => {
            reload();
          },
        );
      }
      router.push({
        pathname: '/chat/[id]',
        params: {
          id: row.id,
          chatId: row.chatId,
          matchId: row.matchId,
          name: row.name,
          image: row.image,
          returnTo: '/(pages)/chat',
        },
      });
    },
    [clearUnread, reload, router, viewerId],
  );
  // A match is passed on without a chat id, and nothing is marked as seen, since only its member
  // and match ids are known here.
  const openMatch = useCallback(
    (match: RecentMatch) =>
      router.push({
        pathname: '/chat/[id]',
        params: {
          id: match.id,
          matchId: match.matchId,
          name: match.name,
          image: match.image,
          returnTo: '/(pages)/chat',
        },
      }),
    [router],
  );
  // The route takes the other member's id, peerId, and not entry.id, which names the history entry
  // and serves as its list key. A matchId that is not a string is sent as an empty one, because
  // route parameters travel as text.
  const openCall = useCallback(
    (entry: CallHistoryEntry) =>
      router.push({
        pathname: '/chat/[id]',
        params: {
          id: entry.peerId,
          matchId: typeof entry.matchId === 'string' ? entry.matchId : '',
          name: entry.name,
          image: entry.image,
        },
      }),
    [router],
  );
  const seeAll = useCallback(() => router.push('/(pages)/matches'), [router]);

  // Must stay below the hooks above. React needs the same hooks in the same order on each render,
  // so leaving earlier while the fonts load would break the render in which they become ready.
  if (!ready) return null;
  const regular = family('Poppins-Regular');
  // Spaces alone don't count as a search: with "  " typed, an empty messages tab still says "No
  // messages yet".
  const searching = search.trim() !== '';
  const empty = EMPTY[active][searching ? 'search' : 'idle'];
  const emptyIcon: IconName = active === 'calls' ? 'call-outline' : 'chatbubbles-outline';

  // Built as an element, not as a component defined in here. A component made anew on each render
  // would be mounted again at each key press, and the search field would lose focus.
  const head = loading ? (
    <ChatListSkeleton />
  ) : (
    <View>
      <View
        style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        {isDark ? (
          <Ionicons name="search" size={18} color={colors.textMuted} />
        ) : (
          <ICONS.Search size={18} />
        )}
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={active === 'calls' ? 'Search calls...' : 'Search messages...'}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search"
          style={[styles.searchInput, { color: colors.text, fontFamily: regular }]}
        />
      </View>
      <RecentMatches matches={matches} onMatchPress={openMatch} onSeeAll={seeAll} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['messages', 'calls'] as const).map((kind) => {
          const selected = active === kind;
          return (
            <Pressable
              key={kind}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setActive(kind)}
              style={[
                styles.tab,
                { borderColor: ACCENT },
                selected ? { backgroundColor: ACCENT } : null,
              ]}
            >
              <Text
                style={[
                  styles.tabText,
                  {
                    color: selected ? '#FFFFFF' : colors.text,
                    fontFamily: family('Poppins-Medium'),
                  },
                ]}
              >
                {kind === 'messages' ? 'Messages' : 'Calls'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text
        style={[styles.section, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
      >
        {active === 'calls' ? 'Call history' : 'Messages'}
      </Text>
    </View>
  );

  // Just the open tab's failure counts; a failed call history doesn't disturb the messages tab.
  const failure = failures[active];
  // The order matters: while loading, the skeleton in the header speaks for the list, and a
  // failure comes before the empty texts so that it isn't shown as "No messages yet". The list
  // draws this only when it has no rows, so rows already held stay in view after a failed reload.
  const emptyState = loading ? null : failure ? (
    <LoadFailure message={failure} onRetry={retry} />
  ) : (
    <View style={styles.empty}>
      <View style={[styles.emptyCircle, { backgroundColor: isDark ? '#3A1830' : '#FFF0F8' }]}>
        <Ionicons name={emptyIcon} size={36} color={ACCENT} />
      </View>
      <Text
        style={[styles.emptyTitle, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
      >
        {empty.title}
      </Text>
      <Text style={[styles.emptyMessage, { color: colors.textMuted, fontFamily: regular }]}>
        {empty.message}
      </Text>
    </View>
  );

  // Both branches put a FlatList without a key at the same place, so React keeps one instance
  // across a tab switch, and the header's search field with it. While loading, the data is emptied
  // so that old rows don't show under the skeleton. Row keys fall back from chat id to member id
  // to position, as a conversation may have no chat id.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.header}>
        <BrandLogo
          name={isDark ? 'web-white' : 'web-black'}
          fallbackSource={HEADER_LOGOS[isDark ? 'web-white' : 'web-black']}
          style={styles.logo}
          accessibilityLabel="Zorla"
        />
      </View>
      {active === 'messages' ? (
        <FlatList
          testID="chat-list"
          data={loading ? [] : shownRows}
          keyExtractor={(row, index) => row.chatId || row.id || String(index)}
          renderItem={({ item }) => <MessageItem item={item} onPress={openConversation} />}
          ListHeaderComponent={head}
          ListEmptyComponent={emptyState}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
        />
      ) : (
        <FlatList
          testID="call-list"
          data={loading ? [] : shownCalls}
          keyExtractor={(entry, index) => entry.id || String(index)}
          renderItem={({ item }) => <CallRow entry={item} onOpen={openCall} />}
          ListHeaderComponent={head}
          ListEmptyComponent={emptyState}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * On a call row the label may shrink and the time may not, so a long label is cut first. The zero
 * minWidth on the flexible texts matters in the browser, where a flex child otherwise refuses to
 * become narrower than its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { minHeight: 54, justifyContent: 'center', paddingHorizontal: 16 },
  logo: { width: 96, height: 34 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    marginTop: 8,
    marginBottom: 20,
  },
  searchInput: { flex: 1, minWidth: 0, marginLeft: 8, fontSize: 14, paddingVertical: 0 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tab: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 14 },
  section: { fontSize: 18, marginBottom: 4 },
  callRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  callAvatar: { width: 50, height: 50, borderRadius: 25 },
  callNoAvatar: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  callTexts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  callName: { fontSize: 16 },
  callLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  callIcon: { marginRight: 4 },
  callLabel: { fontSize: 13, flexShrink: 1, minWidth: 0 },
  callWhen: { fontSize: 13, flexShrink: 0 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  emptyTitle: { fontSize: 17, marginBottom: 6 },
  emptyMessage: { fontSize: 14, textAlign: 'center' },
});
