/*
 * Lets a member add, replace and reorder the photos of their own profile. A tap on a slot marks it
 * as chosen and opens the source sheet; the source picked there leads through the picker, the
 * upload and a refetch. Moving a photo to the front takes another path: the slots are reordered,
 * the list is saved, and the earlier slots are written back if that fails. Both paths go through
 * the same `run`, and the tap and close handlers ask `isRunning` first, so the chosen slot isn't
 * changed in the middle of an upload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { saveMedia } from '@/api/media';
import { failureText } from '@/api/result';
import type { MediaItem } from '@/api/types';
import {
  completePhotos,
  distinctPhotos,
  MIN_PHOTOS,
  readUploadedPhoto,
  SLOT_COUNT,
  slotsFromMedia,
} from '@/lib/photoSlots';
import { log } from '@/lib/log';
import { nonEmptyText } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import type { PhotoSource, PickedImage } from '@/platform/imagePicker';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { PhotoPopup } from '@/ui/PhotoPopup';
import { PhotoSlotGrid } from '@/ui/PhotoSlotGrid';
import { usePhotoSlots } from '@/ui/usePhotoSlots';
import { useSingleRun } from '@/ui/useSingleRun';

const TAG = '[MediaCard]';
/**
 * Used both as the grid's gap and in the tile width below; the two must agree for three tiles to
 * fit in a row. `PAGE_PADDING` has to equal the side padding around this card for the same reason.
 */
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

  const photos = usePhotoSlots({
    initial: () => slotsFromMedia(distinctPhotos(media)),
    uploadFields: () => {
      const fields: Record<string, string> = { key: 'update-profile' };
      // The id is added only when it has text, so the upload form never carries an empty `userId`.
      const userId = nonEmptyText(user?._id);
      if (userId) fields.userId = userId;
      return fields;
    },
    readReply: readUploadedPhoto,
  });
  const { slots, uploadingSlot } = photos;
  const [reordering, setReordering] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // From the first tap on a source until its upload ends, and through a reorder: one at a time.
  const { run, isRunning } = useSingleRun();

  // Each list the server sends rebuilds the slots, so a photo placed by the server shows once.
  const [shownMedia, setShownMedia] = useState(media);
  // Setting state during render is React's way to follow a changed prop without first painting the
  // old slots. `shownMedia` must be updated in the same branch, or the condition would stay true
  // and the render would loop. The lists are compared by identity, so an equal list in a new array
  // also rebuilds the slots.
  if (shownMedia !== media) {
    setShownMedia(media);
    // When the list turns undefined, the slots on screen are left as they are.
    if (Array.isArray(media)) photos.showSlots(slotsFromMedia(distinctPhotos(media)));
  }

  // The sheet and the chosen slot are cleared together, so no later pick can use a slot left over
  // from a closed sheet.
  const closeSheet = () => {
    setSheetShown(false);
    photos.choose(null);
  };

  // Handles its own errors and reports them as toasts, so the caller goes on to close the sheet
  // after a failed upload too. A 'busy' outcome shows no message.
  const uploadOrUpdateProfileImage = async (image: PickedImage, slot: number) => {
    try {
      const outcome = await photos.upload(image, slot);
      if (outcome.status === 'uploaded') {
        showToast(
          outcome.replacing ? 'Photo updated successfully!' : 'Photo uploaded successfully!',
          'success',
        );
      } else if (outcome.status !== 'busy') {
        // A 'failed' outcome carries a failure that still has to be put into words; the remaining
        // ones bring their own message.
        const message =
          outcome.status === 'failed'
            ? failureText(outcome.failure, 'Failed to upload image')
            : outcome.message;
        log.warn(TAG, 'upload failed:', message);
        showToast(message, 'error');
      }
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      log.warn(TAG, 'upload failed:', message);
      showToast(message || 'Failed to upload image', 'error');
    } finally {
      // Runs after success and failure alike, because the slots are rebuilt from the server's
      // list. It isn't awaited, so the sheet can close before the new list arrives.
      void refetch();
    }
  };

  const handleImagePick = async (source: PhotoSource) => {
    // Read before the picker opens and passed along, so the photo goes to the slot that was
    // tapped.
    const slot = photos.chosenSlot();
    if (slot === null) return;
    await run(async () => {
      const picked = await photos.pick(source);
      const reason = (error: unknown) => (error instanceof Error ? error.message : '');
      // The cases that return early leave the sheet open with its slot still chosen, so another
      // source can be tried. The cases that break, which are a finished upload, a cancelled picker
      // and a pick without an image, go on to `closeSheet`.
      switch (picked.kind) {
        case 'permission-failed':
          log.warn(TAG, 'permission request failed:', reason(picked.error));
          return;
        case 'refused':
          showAlert('Permission Required', 'Allow camera & gallery access');
          return;
        case 'picker-failed':
          log.warn(TAG, 'picker failed:', reason(picked.error));
          return;
        case 'picked':
          await uploadOrUpdateProfileImage(picked.image, slot);
          break;
        case 'cancelled':
        case 'no-image':
          break;
      }
      closeSheet();
    });
  };

  const moveProfilePhotoToFirst = async (index: number) => {
    // Index 0 is already the main photo, so there is nothing to move.
    if (index <= 0) return;
    await run(async () => {
      const moved = photos.moveFirst(index);
      if (!moved) return;
      // Only complete records are sent, and a list below the minimum is never saved.
      const complete = completePhotos(moved.next.records);
      if (complete.length < MIN_PHOTOS) return;
      setReordering(true);
      try {
        const saved = await saveMedia(complete);
        // A failed reply is turned into an exception so that it takes the same way back as a
        // thrown error: the catch block restores `moved.before` and shows the message.
        if (!saved.ok) throw new Error(failureText(saved, 'Unable to reorder photos'));
        await refreshUser();
        await refetch();
        showToast('Main profile photo updated.', 'success');
      } catch (error) {
        photos.writeSlots(moved.before);
        const message = error instanceof Error && error.message ? error.message : '';
        showToast(message || 'Unable to reorder photos', 'error');
      } finally {
        setReordering(false);
      }
    });
  };

  const disabled = uploadingSlot !== null || reordering;
  const filled = slots.pictures.filter(Boolean).length;
  // Three tiles and two gaps share the row. At a width of 390 this is (390 - 32 - 20) / 3 =
  // 112.67, floored to 112, and the height becomes 112 / 0.74, rounded to 151. Rounding down
  // matters, since a wider tile could push the third one onto the next line. Screens wider than
  // 600 count as 600, which gives 182.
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
      <PhotoSlotGrid
        pictures={slots.pictures}
        uploadingSlot={uploadingSlot}
        disabled={disabled}
        labelOf={(picture, index) =>
          picture ? `Change photo ${index + 1}` : `Add photo ${index + 1}`
        }
        onPressSlot={(index) => {
          // `disabled` only covers the upload and the reorder. This check also covers the time in
          // which the picker is open, when a new choice would replace the slot in use.
          if (isRunning()) return;
          photos.choose(index);
          setSheetShown(true);
        }}
        onMoveToFirst={(at) => void moveProfilePhotoToFirst(at)}
        style={styles.grid}
        tileStyle={[
          styles.tile,
          {
            width: tileWidth,
            height: tileHeight,
            backgroundColor: colors.surfaceMuted,
            borderColor: colors.border,
          },
        ]}
        inset={6}
        edit={{ ground: ACCENT, glyph: <Ionicons name="pencil" size={12} color="#FFFFFF" /> }}
        empty={{
          mark: <Ionicons name="image-outline" size={38} color={colors.textMuted} />,
          gap: 6,
          plusSize: 12,
        }}
      />
      <View style={styles.countRow}>
        <Text style={[styles.count, { color: colors.textMuted }]}>
          {`${filled}/${SLOT_COUNT} Photos added`}
        </Text>
        {filled < MIN_PHOTOS ? <Text style={styles.warning}>Minimum 2 photos required</Text> : null}
      </View>
      <PhotoPopup
        visible={sheetShown}
        onClose={() => {
          // The sheet can't be dismissed while an action runs, because closing it would also clear
          // the chosen slot.
          if (!isRunning()) closeSheet();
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
  grid: { gap: GAP, marginTop: 14 },
  tile: { borderRadius: 14, overflow: 'hidden', borderWidth: 1 },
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
