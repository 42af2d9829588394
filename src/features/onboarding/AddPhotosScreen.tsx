/*
 * Fills the member's photo slots, uploading each picture as soon as it is picked, and saves the
 * whole list with Continue. A tap on a slot stores that slot and opens the source chooser; the
 * pick then leads to the upload, which reads the stored slot back. The slot hook owns the records
 * and pictures: the handlers read them through photos.current(), while the grid draws from slots.
 * A new order or a dropped picture stays local until Continue sends the list.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { saveMedia } from '@/api/media';
import { failureText } from '@/api/result';
import { isIdOnlyUser } from '@/api/session';
import type { AuthUser } from '@/api/types';
import { errorText, log } from '@/lib/log';
import {
  completePhotos,
  MIN_PHOTOS,
  parseUploadResponse,
  SLOT_COUNT,
  slotsFromMedia,
} from '@/lib/photoSlots';
import { showAlert } from '@/platform/alert';
import type { PhotoSource, PickedImage } from '@/platform/imagePicker';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackButton } from '@/ui/BackButton';
import { ACCENT, color } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { PhotoPopup } from '@/ui/PhotoPopup';
import { PhotoSlotGrid } from '@/ui/PhotoSlotGrid';
import { usePhotoSlots, type SlotUpload } from '@/ui/usePhotoSlots';

import { chainStep } from './chain';
import { getOnboardingLayout } from './onboardingLayout';
import {
  ContinueButton,
  ProgressBar,
  StepFooter,
  StepPage,
  StepSpinner,
  StepTitle,
  useStepBack,
} from './StepFrame';

const STEP = chainStep('media-screen');
const UPLOAD_TIMEOUT_MS = 60000;
const TAG = '[AddPhotos]';
const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * The slots are built once from the member's photos, so the step waits for the full record: opened
 * at start-up it would otherwise begin empty and drop the saved photos at the next save.
 */
export function AddPhotosScreen() {
  const { user } = useAuth();
  if (!user || isIdOnlyUser(user)) {
    return (
      <StepPage>
        <ProgressBar progress={STEP.progress} />
        <StepSpinner size="small" />
      </StepPage>
    );
  }
  return <PhotoStep user={user} />;
}

function PhotoStep({ user }: { user: AuthUser }) {
  const router = useRouter();
  const goBack = useStepBack(STEP);
  const { updateUser } = useAuth();
  const { showToast } = useToast();
  const layout = getOnboardingLayout();
  const { width, height } = useWindowDimensions();

  // The first count is the length of the saved media, capped at the number of slots, and 0 when
  // media is not an array. After that only recount changes it, by counting the complete records.
  const [count, setCount] = useState(() =>
    Math.min(Array.isArray(user.media) ? user.media.length : 0, SLOT_COUNT),
  );
  const [saving, setSaving] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const photos = usePhotoSlots({
    initial: () => slotsFromMedia(user.media),
    uploadTimeout: UPLOAD_TIMEOUT_MS,
    // Turns the server's reply into a stored photo or a failure. A reply without a usable picture
    // counts as failed even though the request was answered, so the slot is not treated as filled.
    readReply: (body) => {
      const photo = parseUploadResponse(body);
      if (photo) return { ok: true, photo };
      log.warn(TAG, 'upload reply without a stored picture');
      return { ok: false, message: 'Unexpected server response.' };
    },
  });
  const { slots, uploadingSlot } = photos;

  // Reads the hook's current records, not this render's slots: it runs just after an upload has
  // been awaited or the slots rewritten, when the slots captured by the closure are still the old
  // ones.
  const recount = () => setCount(completePhotos(photos.current().records).length);

  // Compares with null instead of testing truthiness because slot 0 is a real slot. As a type
  // guard it also lets the callers use the slot as a number afterwards.
  const validSlot = (slot: number | null): slot is number =>
    slot !== null && slot >= 0 && slot < SLOT_COUNT;

  // Uploads into the slot the hook has stored, not one passed in, so the caller must choose it
  // first. Success, failure and a thrown error all clear the stored slot; the success message
  // depends on whether the slot already held a photo.
  const uploadOrUpdateOnboardingImage = async (image: PickedImage) => {
    const slot = photos.chosenSlot();
    if (!validSlot(slot)) {
      showToast('Invalid slot selected.', 'error');
      return;
    }
    let outcome: SlotUpload;
    try {
      outcome = await photos.upload(image, slot);
    } catch (error) {
      showToast(errorText(error) || 'Upload failed.', 'error');
      photos.choose(null);
      return;
    }
    // Returns before the choice is cleared, since another upload is still under way and this
    // picture was not taken.
    if (outcome.status === 'busy') {
      showToast('Please wait for the current photo upload to finish.', 'error');
      return;
    }
    photos.choose(null);
    if (outcome.status === 'uploaded') {
      recount();
      showToast(outcome.replacing ? 'Photo updated!' : 'Photo uploaded!', 'success');
    } else if (outcome.status === 'failed') {
      const message = failureText(outcome.failure, 'Photo upload failed. Please try again.');
      log.warn(TAG, 'upload failed', outcome.failure.status ?? 0, message);
      showToast(message, 'error');
    } else {
      showToast(outcome.message, 'error');
    }
  };

  const handleImagePick = async (source: PhotoSource) => {
    setChooserOpen(false);
    // Read before the picker opens, because the stored choice may have changed by the time the
    // awaited pick returns.
    const slot = photos.chosenSlot();
    if (!validSlot(slot)) {
      showToast('Please tap a photo slot first.', 'error');
      return;
    }
    const picked = await photos.pick(source);
    switch (picked.kind) {
      case 'picked':
        // Stores the slot remembered from before the pick again, since the upload looks it up in
        // the hook. This case returns instead of breaking: the upload clears the choice itself.
        photos.choose(slot);
        await uploadOrUpdateOnboardingImage(picked.image);
        return;
      case 'permission-failed':
        log.warn(TAG, 'permission request failed', errorText(picked.error));
        break;
      case 'refused':
        showAlert('Permission Required', 'Please allow camera and gallery access in Settings.', [
          { text: 'OK' },
        ]);
        break;
      case 'no-image':
        showToast('Could not load the selected image.', 'error');
        break;
      case 'picker-failed':
        showToast('Failed to pick image.', 'error');
        break;
      case 'cancelled':
        break;
    }
    // Reached by every outcome that gave no picture, so a refused or cancelled pick leaves no slot
    // chosen.
    photos.choose(null);
  };

  const moveOnboardingPhotoToFirst = (index: number) => {
    // The new order reaches the server with Continue.
    if (photos.moveFirst(index)) showToast('Main profile photo updated.', 'success');
  };

  // Empties the same index in copies of both arrays, because records and pictures describe the
  // same slot and must stay aligned. With the record gone too, a photo that cannot be shown is not
  // part of the next save, and the count is taken again.
  const pictureFailed = (index: number) => {
    log.warn(TAG, 'picture failed to load in slot', index);
    const records = [...photos.current().records];
    const pictures = [...photos.current().pictures];
    records[index] = null;
    pictures[index] = null;
    photos.writeSlots({ records, pictures });
    recount();
    showToast('Photo failed to display. Please re-add it.', 'error');
  };

  const handleContinue = async () => {
    // Checks the records themselves rather than the count that enables the button, because that
    // count starts from the raw media length and could be higher than the number of complete
    // photos.
    const media = completePhotos(photos.current().records);
    if (media.length < MIN_PHOTOS) {
      showToast(`Please add at least 2 photos. (${media.length} uploaded)`, 'error');
      return;
    }
    setSaving(true);
    try {
      const saved = await saveMedia(media);
      // The return below still passes through finally, so the button leaves its saving state after
      // a refused save as well.
      if (!saved.ok) {
        showToast(failureText(saved, 'Failed to save photos.'), 'error');
        return;
      }
      // The saved photos stay on the screen and in the session, so coming back shows them.
      await updateUser({ media });
      showToast('Photos saved successfully!', 'success');
      router.push(STEP.next as never);
    } catch (error) {
      // The request never throws, but the navigation still may.
      log.error(`${TAG} saving the photos failed:`, error);
      showToast('Something went wrong.', 'error');
    } finally {
      setSaving(false);
    }
  };

  // Compared with null because an upload into slot 0 is also an upload. While busy, the grid is
  // disabled and Continue is not ready.
  const busy = uploadingSlot !== null;
  // Three tiles share a row with two gaps of 12, the same gap as in styles.grid. With a width of
  // 390 and a side padding of 20, (390 - 40 - 24) / 3 gives about 108.7.
  const cardWidth = (width - layout.horizontal * 2 - 2 * 12) / 3;
  // Tiles are 3:4 portraits but never lower than 15% of the window height. A tile 108.7 wide is
  // about 144.9 high; in a window 844 high the floor is 126.6, so the portrait height wins.
  const cardHeight = Math.max((cardWidth * 4) / 3, height * 0.15);

  return (
    <StepPage>
      <ProgressBar progress={STEP.progress} />
      <View
        style={[
          styles.header,
          { paddingHorizontal: layout.horizontal, marginTop: layout.backAfterProgress },
        ]}
      >
        <BackButton label="Go back" iconSize={28} onPress={goBack}>
          <ICONS.Back size={28} color={color.black} />
        </BackButton>
      </View>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: layout.horizontal, paddingBottom: 24 }}
      >
        <StepTitle lines={['Add Photos']} style={{ marginTop: layout.sectionTop }} />
        <Text style={styles.subtitle}>
          Add minimum 2 photos.{' '}
          <Text style={{ color: count >= MIN_PHOTOS ? GREEN : RED }}>({count}/2 required)</Text>
        </Text>
        <Text style={styles.hint}>
          Drag a photo toward the first slot to make it your main image.
        </Text>
        <PhotoSlotGrid
          pictures={slots.pictures}
          uploadingSlot={uploadingSlot}
          disabled={busy}
          labelOf={(picture, index) => (picture ? `Photo ${index + 1}` : `Add photo ${index + 1}`)}
          onPressSlot={(index) => {
            // The slot is stored before the chooser opens, because handleImagePick refuses to go
            // on without one.
            photos.choose(index);
            setChooserOpen(true);
          }}
          onMoveToFirst={moveOnboardingPhotoToFirst}
          onPictureError={pictureFailed}
          style={styles.grid}
          tileStyle={[styles.card, { width: cardWidth, height: cardHeight }]}
          uploadingTileStyle={styles.uploading}
          inset={8}
          edit={{ ground: '#FFFFFF', glyph: <Text style={styles.editGlyph}>✎</Text> }}
          empty={{ mark: <View style={styles.outline} />, gap: 8, plusSize: 14 }}
        />
      </ScrollView>
      <StepFooter>
        <ContinueButton
          label="Add Photos"
          accessibilityLabel="Continue"
          onPress={handleContinue}
          ready={count >= MIN_PHOTOS && !busy}
          saving={saving}
        />
      </StepFooter>
      <PhotoPopup
        visible={chooserOpen}
        onGallery={() => handleImagePick('gallery')}
        onCamera={() => handleImagePick('camera')}
        onClose={() => setChooserOpen(false)}
      />
    </StepPage>
  );
}

/**
 * The card already has a transparent border of 1.5, so marking a tile as uploading only changes
 * the border's colour and its content does not shift. The grid's gap of 12 is also written into
 * the cardWidth sum, so the two must change together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', minHeight: 32, alignItems: 'center' },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#555555', marginTop: 8 },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12, color: ACCENT, marginTop: 6 },
  grid: { gap: 12, marginTop: 22 },
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#F4F4F4',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  uploading: { borderColor: ACCENT },
  outline: { width: 34, height: 28, borderRadius: 6, borderWidth: 2, borderColor: '#BDBDBD' },
  editGlyph: { fontSize: 13, color: ACCENT },
});
