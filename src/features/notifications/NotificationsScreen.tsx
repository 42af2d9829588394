/*
 * Lists the notifications held by the notification provider, grouped under day headings.
 * `sectionRows` flattens them into one array of header and card rows, which a single `FlatList`
 * draws. The provider owns the data: this screen asks it to refresh on each focus and on a pull,
 * and passes a tapped notification back to it to be opened. An error text is shown in the empty
 * view, when there are no rows to draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECK_ROUTE } from '@/lib/navigation';
import { useUserNotifications } from '@/providers/NotificationProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';
import { ACCENT } from '@/ui/color';
import { useStillShown } from '@/ui/useStillShown';

import { NotificationCard } from './NotificationCard';
import { dayStart, sectionRows, type NotificationRow } from './sections';

/**
 * Both the default message of `EmptyState` and the screen's fallback when there is no error text.
 */
export const NO_NOTIFICATIONS_TEXT = 'You do not have any notifications yet.';

const BACK = { icon: 'arrow-back', iconSize: 24 } as const;

/**
 * The default applies only to an undefined message; an empty string would be drawn as an empty
 * line, which is why the screen chooses its text with `||` before passing it.
 */
export function EmptyState({ message = NO_NOTIFICATIONS_TEXT }: { message?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name="notifications-off-outline" size={80} color={colors.primary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>No Notifications</Text>
      <Text style={[styles.emptyMessage, { color: colors.textMuted }]}>{message}</Text>
    </View>
  );
}

/** The member's notifications by day, newest first within each day; a tap opens one. */
export function NotificationsScreen() {
  const { colors, isDark } = useTheme();
  const { notifications, loading, refreshing, error, refresh, openNotification } =
    useUserNotifications();
  const stillShown = useStillShown();
  // The day boundaries of when the screen opened: left open past midnight, it keeps them.
  const [todayStart] = useState(() => dayStart(Date.now()));
  // `todayStart` stays fixed, so the rows are built again only when the provider hands over a new
  // `notifications` array.
  const rows = useMemo(() => sectionRows(notifications, todayStart), [notifications, todayStart]);

  // Runs each time the screen gains focus, so coming back from an opened notification refreshes
  // too. The `useCallback` is needed: a new function on every draw would restart the effect, and a
  // refresh that redraws the screen could then set off the next one.
  useFocusEffect(
    useCallback(() => {
      void refresh({ silent: true });
    }, [refresh]),
  );

  // Testing `kind` narrows the row's type: a header has a `title`, any other row has a
  // `notification`.
  const renderRow = ({ item }: { item: NotificationRow }) =>
    item.kind === 'header' ? (
      <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
        {item.title}
      </Text>
    ) : (
      <NotificationCard
        item={item.notification}
        onPress={() => void openNotification(item.notification, stillShown)}
      />
    );

  // The full-page spinner needs both `loading` and an empty list, so a reload with notifications
  // already held leaves them on screen.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <BackHeader
        title="Notifications"
        parent={DECK_ROUTE}
        back={BACK}
        sideStyle={styles.headerSide}
        barStyle={styles.header}
        titleStyle={styles.title}
        wrapTitle
      />

      {loading && notifications.length === 0 ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="notifications-loading" size="large" color={ACCENT} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<EmptyState message={error || NO_NOTIFICATIONS_TEXT} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh({ silent: true })}
              colors={[ACCENT]}
              tintColor={ACCENT}
            />
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` stretches the empty list's content to the full height; without it there would be
 * no spare room to centre the message in. It is left off the filled list, which starts at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 56,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerSide: { width: 32, height: 32, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  section: {
    fontSize: 15,
    fontWeight: '700',
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 8,
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  emptyMessage: { fontSize: 14, textAlign: 'center' },
});
