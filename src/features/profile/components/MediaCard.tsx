import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { postRequest, readOutcome } from '@/api/requests';
import type { MediaItem } from '@/api/types';
import {
  buildFormData,
  completePhotos,
  distinctPhotos,
  MIN_PHOTOS,
  moveToFirst,
  readUploadedPhoto,
  SLOT_COUNT,
  slotsFromMedia,
  type Slots,
} from '@/lib/photoSlots';
import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { imagePicker, type PhotoSource, type PickedImage } from '@/platform/imagePicker';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { DraggablePhotoSlot } from '@/ui/DraggablePhotoSlot';
import { ICONS } from '@/ui/icons';
import { PhotoPopup } from '@/ui/PhotoPopup';
import { Picture } from '@/ui/Picture';

const TAG = '[MediaCard]';
const GAP = 10;
const PAGE_PADDING = 16;

interface Props {
  media: MediaItem[] | undefined;
  refetch: () => Promise<void>;
}

/**
 * The six photo slots of the own profile. Each action goes to the server by itself, and the slots
 * are rebuilt from the server's list whenever it comes back, so no photo shows twice.
 */
export function MediaCard({ media, refetch }: Props) {
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();

  const [slots, setSlots] = useState<Slots>(() => slotsFromMedia(distinctPhotos(media)));
  const [uploadingSlot, setUploadingSlot] = useState<number | null>(null);
  const [reordering, setReordering] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // Handlers act on what is on screen now, not on the drawing they were made in.
  const slotsRef = useRef(slots);
  const chosenSlot = useRef<number | null>(null);
  // Set from the first tap on a source until its upload ends: one pick at a time.
  const busy = useRef(false);

  const writeSlots = (next: Slots) => {
    slotsRef.current = next;
    setSlots(next);
  };

  // Each list the server sends rebuilds the slots, so a photo placed by the server shows once.
  const [shownMedia, setShownMedia] = useState(media);
  if (shownMedia !== media) {
    setShownMedia(media);
    if (Array.isArray(media)) setSlots(slotsFromMedia(distinctPhotos(media)));
  }
  useEffect(() => {
    slotsRef.current = slots;
  }, [slots]);

  const closeSheet = () => {
    setSheetShown(false);
    chosenSlot.current = null;
  };

  const uploadOrUpdateProfileImage = async (image: PickedImage, slot: number) => {
    setUploadingSlot(slot);
    const oldId = slotsRef.current.records[slot]?.public_id;
    const replacing = !!oldId;
    const fields: Record<string, string> = { key: 'update-profile' };
    if (typeof user?._id === 'string' && user._id) fields.userId = user._id;
    if (oldId) fields.old_public_id = oldId;
    try {
      const result = await postRequest(
        replacing ? ENDPOINTS.MEDIA.UPDATE_SINGLE : ENDPOINTS.MEDIA.UPLOAD_SINGLE,
        buildFormData(image, fields),
        { headers: { 'Content-Type': 'multipart/form-data' } },
      );
      const outcome = readOutcome(result, 'Failed to upload image');
      if (!outcome.ok) throw new Error(outcome.message);
      const uploaded = readUploadedPhoto(outcome.body);
      if (!uploaded.ok) throw new Error(uploaded.message);
      const records = [...slotsRef.current.records];
      const pictures = [...slotsRef.current.pictures];
      records[slot] = uploaded.photo;
      pictures[slot] = image.uri;
      writeSlots({ records, pictures });
      showToast(
        replacing ? 'Photo updated successfully!' : 'Photo uploaded successfully!',
        'success',
      );
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      log.warn(TAG, 'upload failed:', message);
      showToast(message || 'Failed to upload image', 'error');
    } finally {
      setUploadingSlot(null);
      void refetch();
    }
  };

  const handleImagePick = async (source: PhotoSource) => {
    const slot = chosenSlot.current;
    if (busy.current || slot === null) return;
    busy.current = true;
    try {
      let granted: boolean;
      try {
        granted = await imagePicker.requestPermission(source);
      } catch (error) {
        log.warn(TAG, 'permission request failed:', error instanceof Error ? error.message : '');
        return;
      }
      if (!granted) {
        showAlert('Permission Required', 'Allow camera & gallery access');
        return;
      }
      let picked: Awaited<ReturnType<typeof imagePicker.pick>>;
      try {
        picked = await imagePicker.pick(source);
      } catch (error) {
        log.warn(TAG, 'picker failed:', error instanceof Error ? error.message : '');
        return;
      }
      if (!picked.cancelled && picked.image) await uploadOrUpdateProfileImage(picked.image, slot);
      closeSheet();
    } finally {
      busy.current = false;
    }
  };

  const moveProfilePhotoToFirst = async (index: number) => {
    if (index <= 0 || busy.current) return;
    busy.current = true;
    const before = slotsRef.current;
    const next = {
      records: moveToFirst(before.records, index),
      pictures: moveToFirst(before.pictures, index),
    };
    writeSlots(next);
    const photos = completePhotos(next.records);
    if (photos.length < MIN_PHOTOS) {
      busy.current = false;
      return;
    }
    setReordering(true);
    try {
      const outcome = readOutcome(
        await postRequest(ENDPOINTS.USER.UPDATE_MEDIA, { media: photos }),
        'Unable to reorder photos',
      );
      if (!outcome.ok) throw new Error(outcome.message);
      await refreshUser();
      await refetch();
      showToast('Main profile photo updated.', 'success');
    } catch (error) {
      writeSlots(before);
      const message = error instanceof Error && error.message ? error.message : '';
      showToast(message || 'Unable to reorder photos', 'error');
    } finally {
      busy.current = false;
      setReordering(false);
    }
  };

  const disabled = uploadingSlot !== null || reordering;
  const filled = slots.pictures.filter(Boolean).length;
  const tileWidth = Math.floor((Math.min(width, 600) - PAGE_PADDING * 2 - GAP * 2) / 3);
  const tileHeight = Math.round(tileWidth / 0.74);

  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>Add Photos</Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>
        Update your photos (Minimum 2)
      </Text>
      <Text style={styles.hint}>
        Drag a photo toward the first slot to make it your main image.
      </Text>
      <View style={styles.grid}>
        {slots.pictures.map((picture, index) => (
          <DraggablePhotoSlot
            key={index}
            index={index}
            photo={picture}
            disabled={disabled}
            accessibilityLabel={picture ? `Change photo ${index + 1}` : `Add photo ${index + 1}`}
            onPress={() => {
              if (busy.current) return;
              chosenSlot.current = index;
              setSheetShown(true);
            }}
            onMoveToFirst={(at) => void moveProfilePhotoToFirst(at)}
            style={[
              styles.tile,
              {
                width: tileWidth,
                height: tileHeight,
                backgroundColor: colors.surfaceMuted,
                borderColor: colors.border,
              },
            ]}
          >
            {picture ? (
              <>
                <Picture
                  testID={`photo-slot-${index}`}
                  source={{ uri: picture }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
                {index === 0 ? (
                  <View style={styles.main}>
                    <Text style={styles.mainText}>MAIN</Text>
                  </View>
                ) : null}
                <View style={styles.badge}>
                  <Ionicons name="pencil" size={12} color="#FFFFFF" />
                </View>
                {uploadingSlot === index ? (
                  <View style={styles.veil}>
                    <ActivityIndicator size="small" color="#FFFFFF" />
                  </View>
                ) : null}
              </>
            ) : (
              <View style={styles.empty}>
                <Ionicons name="image-outline" size={38} color={colors.textMuted} />
                {uploadingSlot === index ? <ActivityIndicator size="small" color={ACCENT} /> : null}
                <View style={styles.badge}>
                  <ICONS.Plus width={12} height={12} color="#FFFFFF" />
                </View>
              </View>
            )}
          </DraggablePhotoSlot>
        ))}
      </View>
      <View style={styles.countRow}>
        <Text style={[styles.count, { color: colors.textMuted }]}>
          {`${filled}/${SLOT_COUNT} Photos added`}
        </Text>
        {filled < MIN_PHOTOS ? <Text style={styles.warning}>Minimum 2 photos required</Text> : null}
      </View>
      <PhotoPopup
        visible={sheetShown}
        onClose={() => {
          if (!busy.current) closeSheet();
        }}
        onGallery={() => void handleImagePick('gallery')}
        onCamera={() => void handleImagePick('camera')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 13, marginTop: 2 },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12, color: ACCENT, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 14 },
  tile: { borderRadius: 14, overflow: 'hidden', borderWidth: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  mainText: { fontFamily: 'Poppins-SemiBold', fontSize: 10, color: '#FFFFFF' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 10,
  },
  count: { fontFamily: 'Poppins-Medium', fontSize: 12 },
  warning: { fontFamily: 'Poppins-Medium', fontSize: 12, color: ACCENT },
});
