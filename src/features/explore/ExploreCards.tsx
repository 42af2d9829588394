/*
 * Draws the tappable cards of the explore tab and opens the gallery from them. A tap describes its
 * target to the function from `useOpenGallery`, which fetches the first page where asked, hands
 * the list over in memory and then pushes the gallery route. Only the handover value, the list
 * name and a few texts travel in the route. The cards differ in when a tap does nothing and in
 * whether a failed request still opens the gallery. Pictures share one component that shows a
 * pulse while they load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePathname, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fetchExploreList } from '@/api/explore';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { Picture } from '@/ui/Picture';
import { SkeletonPulse } from '@/ui/skeletons/SkeletonPulse';
import { useSingleRun } from '@/ui/useSingleRun';

import {
  exploreListKind,
  type ExploreCardItem,
  type ExploreHighlightItem,
  type ExploreListKind,
  type ExploreStatusItem,
} from './exploreData';
import { handOverList } from './galleryHandover';

/**
 * The spelling is part of the address, so it can only change together with the route it points to.
 */
export const GALLERY_ROUTE = '/(explore)/gallary-screen';

/** The small mark of each status card, by its type; other types have none. */
export const STATUS_ICONS: Record<string, ReactNode> = {
  verified: <MaterialIcons name="verified-user" size={14} color="#1DA1F2" />,
  active: <Ionicons name="ellipse" size={10} color="green" />,
  online: <Ionicons name="ellipse" size={10} color="#FF2D8D" />,
  'new-user': <Ionicons name="person-add" size={10} color="#FF2D8D" />,
};

/**
 * `queryId` narrows the request and also goes into the route, where the gallery reads it again.
 * `status` is set by status cards alone.
 */
interface GalleryOpening {
  list: ExploreListKind;
  queryId?: string;
  title: string;
  status?: string;
}

/**
 * Fetches the first page of a list and opens the gallery on it. `openOnFailure` decides what a refused
 * reply does: stop (status and goal cards) or open an empty gallery (the highlight).
 */
function useOpenGallery() {
  const router = useRouter();
  // Read at render, so it is the screen the card stands on; it travels as `returnTo` and is where
  // closing the gallery leads.
  const pathname = usePathname();
  const { run } = useSingleRun();

  // With `request` false nothing is fetched and the gallery opens on an empty list.
  return async (
    target: GalleryOpening,
    { request, openOnFailure }: { request: boolean; openOnFailure: boolean },
  ) => {
    const kind = exploreListKind(target.list);
    // A list name without a kind ends the tap here, before any request or navigation.
    if (!kind) return;
    await run(async () => {
      let data: unknown = [];
      if (request) {
        // A reply whose body says success false is refused like an error status.
        const result = await fetchExploreList(kind, target.queryId);
        // Without `openOnFailure`, a refused reply leaves the member on the tab with no
        // navigation. With it, the code goes on and the next line supplies [] in place of the
        // missing data.
        if (!result.ok && !openOnFailure) return;
        data = result.ok ? result.body.data : [];
        // Only the highlight turns data of the wrong shape into an empty list. For the other cards
        // an object passes through as it came, and just null or undefined becomes [] at the
        // handover.
        if (openOnFailure && !Array.isArray(data)) data = [];
      }
      // The handover is made while these params are built, so the list is stored before the
      // gallery mounts and asks for it. Undefined fields are left out rather than sent, but an
      // empty `status` is kept because the test is against undefined.
      router.push({
        pathname: GALLERY_ROUTE,
        params: {
          list: target.list,
          title: target.title,
          ...(target.status !== undefined ? { status: target.status } : {}),
          ...(target.queryId !== undefined ? { queryId: target.queryId } : {}),
          returnTo: pathname,
          handover: handOverList(data ?? []),
        },
      });
    });
  };
}

/** A card's picture with the pulse over it until it has loaded or failed. */
function CardPicture({ uri, style, pulse }: { uri: string; style: object; pulse: object }) {
  const { optimizeImageUrl } = useDataSaver();
  // Starts true so the pulse covers the picture from the first frame, before onLoadStart has
  // fired.
  const [loading, setLoading] = useState(true);
  // Without a source neither picture nor pulse is drawn, and the background colour in `style`
  // remains. The pulse needs that same check: with no Picture mounted, no event would ever set
  // `loading` to false.
  const source = optimizeImageUrl(uri);
  return (
    <View style={style}>
      {source ? (
        <Picture
          source={{ uri: source }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {loading && source ? <SkeletonPulse style={pulse} /> : null}
    </View>
  );
}

/**
 * A status card is drawn even when its item names no list; it then shows its picture and label,
 * but a tap does nothing. Its request carries no `queryId`, because the list name alone selects
 * the profiles.
 */
export function StatusCard({ item }: { item: ExploreStatusItem }) {
  const { colors } = useTheme();
  const open = useOpenGallery();
  const onPress = () => {
    if (!item.list) return;
    // The label may be empty, so the title falls back to 'Explore' and the status to the type. An
    // item with type 'online' and no label opens a gallery titled 'Explore' with status 'online'.
    open(
      {
        list: item.list,
        title: item.label || 'Explore',
        status: item.label || item.type || '',
      },
      { request: true, openOnFailure: false },
    );
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      style={[styles.status, { backgroundColor: colors.surface }]}
    >
      <CardPicture uri={item.image} style={styles.statusPicture} pulse={styles.statusPulse} />
      <View style={styles.statusRow}>
        {STATUS_ICONS[item.type] ?? null}
        <Text numberOfLines={1} style={[styles.statusLabel, { color: colors.text }]}>
          {item.label}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Unlike the other cards, a tap here leads to the gallery whenever the list has a kind. Without a
 * `queryId` the request is skipped, and a failed request opens the empty gallery, where the member
 * can see that nothing was found.
 */
export function HighlightCard({ item }: { item: ExploreHighlightItem }) {
  const open = useOpenGallery();
  const onPress = () =>
    open(
      { list: item.list, title: item.title || 'Explore', queryId: item.queryId },
      { request: !!item.queryId, openOnFailure: true },
    );
  // Image and description are checked at run time, since a value that is not text would break the
  // picture address or the Text below. An empty string makes each of them drop out.
  const image = typeof item.image === 'string' ? item.image : '';
  const description = typeof item.description === 'string' ? item.description : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title || 'Highlight'}
      onPress={onPress}
      style={styles.highlight}
    >
      <CardPicture uri={image} style={styles.highlightPicture} pulse={StyleSheet.absoluteFill} />
      <View style={styles.highlightBox}>
        <Text style={styles.highlightTitle}>{item.title}</Text>
        {description ? <Text style={styles.highlightText}>{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Serves dating goals and both interest rows alike. A goal is found by its `queryId`, so a card
 * without one ignores the tap instead of asking for an unfiltered list.
 */
export function GoalCard({ item }: { item: ExploreCardItem }) {
  const open = useOpenGallery();
  const onPress = () => {
    if (!item.queryId) return;
    open(
      { list: item.list, title: item.title || 'Explore', queryId: item.queryId },
      { request: true, openOnFailure: false },
    );
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.goal}
    >
      <CardPicture uri={item.image} style={styles.goalPicture} pulse={StyleSheet.absoluteFill} />
      <View style={styles.count}>
        <Ionicons name="people" size={10} color="#FFFFFF" />
        <Text style={styles.countText}>{item.count}</Text>
      </View>
      <View style={styles.goalTitleBox}>
        <Text numberOfLines={2} style={styles.goalTitle}>
          {item.title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the pictures to the rounded corners. The goal picture is absolutely
 * placed and adds no height, so `goal` needs its fixed 230; the highlight gets its height from its
 * picture instead. The status pulse is inset by 3 on each side, which leaves 104 by 64 of the 110
 * by 70 picture.
 */
const styles = StyleSheet.create({
  status: {
    width: 110,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  statusPicture: { height: 70, width: '100%', backgroundColor: '#E9E4E7' },
  statusPulse: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  statusLabel: { fontSize: 9, fontFamily: 'Poppins-Medium', flexShrink: 1 },
  highlight: { width: '100%', borderRadius: 12, overflow: 'hidden', marginVertical: 15 },
  highlightPicture: { height: 180, width: '100%', backgroundColor: '#E9E4E7' },
  highlightBox: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    right: 10,
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    padding: 10,
  },
  highlightTitle: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  highlightText: { color: '#FFFFFF', fontSize: 7, fontFamily: 'Poppins-Regular' },
  goal: { width: 160, height: 230, borderRadius: 12, overflow: 'hidden', marginBottom: 15 },
  goalPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#E9E4E7',
  },
  count: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: '#000000',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  countText: { color: '#FFFFFF', fontSize: 8, fontFamily: 'Poppins-Medium' },
  goalTitleBox: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  goalTitle: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
