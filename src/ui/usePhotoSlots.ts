import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadPhoto } from '@/api/media';
import type { ResponseBody } from '@/api/replies';
import type { Failure } from '@/api/result';
import { moveToFirst, type Slots, type UploadedPhoto } from '@/lib/photoSlots';
import { imagePicker, type PhotoSource, type PickedImage } from '@/platform/imagePicker';

import { useSingleRun } from './useSingleRun';

export interface PhotoSlotsOptions {
  /** The slots the grid starts with. */
  initial: () => Slots;
  /** Text parts sent after the picture; "old_public_id" follows them when a photo is replaced. */
  uploadFields?: () => Record<string, string>;
  /** The upload's time limit, where it differs from the client's. */
  uploadTimeout?: number;
  /** Which upload replies the screen accepts, and what it says of the others. */
  readReply: (body: ResponseBody) => UploadedPhoto;
}

/** How a pick ended; each screen says its own words about it. */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'refused' }
  | { kind: 'cancelled' }
  | { kind: 'no-image' }
  | { kind: 'permission-failed'; error: unknown }
  | { kind: 'picker-failed'; error: unknown };

export type SlotUpload =
  | { status: 'uploaded'; replacing: boolean }
  /** Another upload is still running; nothing was sent. */
  | { status: 'busy' }
  | { status: 'failed'; failure: Failure }
  /** The server answered, but not with a photo the screen accepts. */
  | { status: 'unread'; message: string };

/**
 * The six photo slots of a member: what they hold, the slot a pick is for, and the pick, upload
 * and reorder that change them. Handlers read the latest slots at once, not those of the last
 * drawing. When the order is saved, and what is shown, stays with the screen.
 */
export function usePhotoSlots({
  initial,
  uploadFields,
  uploadTimeout,
  readReply,
}: PhotoSlotsOptions) {
  const [slots, setSlots] = useState<Slots>(initial);
  const slotsRef = useRef(slots);
  const chosen = useRef<number | null>(null);
  const [uploadingSlot, setUploadingSlot] = useState<number | null>(null);
  const { run } = useSingleRun();

  useEffect(() => {
    slotsRef.current = slots;
  }, [slots]);

  const current = useCallback(() => slotsRef.current, []);

  const writeSlots = useCallback((next: Slots) => {
    slotsRef.current = next;
    setSlots(next);
  }, []);

  /** For a list drawn from new data while rendering: the ref follows once it is shown. */
  const showSlots = useCallback((next: Slots) => setSlots(next), []);

  const choose = useCallback((slot: number | null) => {
    chosen.current = slot;
  }, []);
  const chosenSlot = useCallback(() => chosen.current, []);

  /** Asks for the source's permission, then opens it; never throws. */
  const pick = useCallback(async (source: PhotoSource): Promise<PickOutcome> => {
    try {
      if (!(await imagePicker.requestPermission(source))) return { kind: 'refused' };
    } catch (error) {
      return { kind: 'permission-failed', error };
    }
    try {
      const picked = await imagePicker.pick(source);
      if (picked.cancelled) return { kind: 'cancelled' };
      return picked.image ? { kind: 'picked', image: picked.image } : { kind: 'no-image' };
    } catch (error) {
      return { kind: 'picker-failed', error };
    }
  }, []);

  /** Uploads the image into `slot`, replacing its photo when it has one; one upload at a time. */
  const upload = useCallback(
    async (image: PickedImage, slot: number): Promise<SlotUpload> => {
      const outcome = await run(async (): Promise<SlotUpload> => {
        setUploadingSlot(slot);
        try {
          const oldId = slotsRef.current.records[slot]?.public_id;
          const replacing = !!oldId;
          const fields = { ...uploadFields?.(), ...(oldId ? { old_public_id: oldId } : {}) };
          const result = await uploadPhoto({ image, fields, replacing, timeout: uploadTimeout });
          if (!result.ok) return { status: 'failed', failure: result };
          const read = readReply(result.body);
          if (!read.ok) return { status: 'unread', message: read.message };
          const records = [...slotsRef.current.records];
          const pictures = [...slotsRef.current.pictures];
          records[slot] = read.photo;
          pictures[slot] = image.uri;
          writeSlots({ records, pictures });
          return { status: 'uploaded', replacing };
        } finally {
          setUploadingSlot(null);
        }
      });
      // Nothing comes back when another upload was still running.
      return outcome ?? { status: 'busy' };
    },
    [run, uploadFields, uploadTimeout, readReply, writeSlots],
  );

  /** Puts slot `index` first and shows it; gives the slots before the move, to put back. */
  const moveFirst = useCallback(
    (index: number): { before: Slots; next: Slots } | null => {
      if (index <= 0) return null;
      const before = slotsRef.current;
      const next = {
        records: moveToFirst(before.records, index),
        pictures: moveToFirst(before.pictures, index),
      };
      writeSlots(next);
      return { before, next };
    },
    [writeSlots],
  );

  return {
    slots,
    current,
    writeSlots,
    showSlots,
    choose,
    chosenSlot,
    uploadingSlot,
    pick,
    upload,
    moveFirst,
  };
}
