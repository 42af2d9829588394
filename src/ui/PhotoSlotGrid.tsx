import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ACCENT } from '@/ui/color';
import { DraggablePhotoSlot } from '@/ui/DraggablePhotoSlot';
import { ICONS } from '@/ui/icons';
import { Picture } from '@/ui/Picture';

export interface PhotoSlotGridProps {
  /** One entry a slot: the picture's address, or none for an empty slot. */
  pictures: (string | null)[];
  uploadingSlot: number | null;
  disabled: boolean;
  labelOf: (picture: string | null, index: number) => string;
  onPressSlot: (index: number) => void;
  onMoveToFirst: (index: number) => void;
  onPictureError?: (index: number) => void;
  /** The grid's own spacing. */
  style: StyleProp<ViewStyle>;
  /** Each slot's size and ground. */
  tileStyle: StyleProp<ViewStyle>;
  uploadingTileStyle?: StyleProp<ViewStyle>;
  /** How far the MAIN label and the corner badge stand in from the slot's edges. */
  inset: number;
  /** The corner badge of a slot with a photo: its ground and its glyph. */
  edit: { ground: string; glyph: ReactNode };
  /** An empty slot: the drawing in its middle, the space under it and the size of its plus. */
  empty: { mark: ReactNode; gap: number; plusSize: number };
}

/**
 * The six photo slots of a member, each tapped to pick a photo or pulled toward the first slot
 * to make its photo the main one. The first photo carries "MAIN"; an uploading slot a spinner.
 */
export function PhotoSlotGrid({
  pictures,
  uploadingSlot,
  disabled,
  labelOf,
  onPressSlot,
  onMoveToFirst,
  onPictureError,
  style,
  tileStyle,
  uploadingTileStyle,
  inset,
  edit,
  empty,
}: PhotoSlotGridProps) {
  const corner = { right: inset, bottom: inset };
  return (
    <View style={[styles.grid, style]}>
      {pictures.map((picture, index) => (
        <DraggablePhotoSlot
          key={index}
          index={index}
          photo={picture}
          disabled={disabled}
          accessibilityLabel={labelOf(picture, index)}
          onPress={() => onPressSlot(index)}
          onMoveToFirst={onMoveToFirst}
          style={[tileStyle, uploadingSlot === index && uploadingTileStyle]}
        >
          {picture ? (
            <>
              <Picture
                testID={`photo-slot-${index}`}
                source={{ uri: picture }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                onError={onPictureError ? () => onPictureError(index) : undefined}
              />
              {index === 0 ? (
                <View style={[styles.main, { top: inset, left: inset }]}>
                  <Text style={styles.mainText}>MAIN</Text>
                </View>
              ) : null}
              <View style={[styles.badge, corner, { backgroundColor: edit.ground }]}>
                {edit.glyph}
              </View>
              {uploadingSlot === index ? (
                <View style={styles.veil}>
                  <ActivityIndicator size="small" color="#FFFFFF" />
                </View>
              ) : null}
            </>
          ) : (
            <View style={[styles.empty, { gap: empty.gap }]}>
              {empty.mark}
              {uploadingSlot === index ? <ActivityIndicator size="small" color={ACCENT} /> : null}
              <View style={[styles.badge, corner, { backgroundColor: ACCENT }]}>
                <ICONS.Plus width={empty.plusSize} height={empty.plusSize} color="#FFFFFF" />
              </View>
            </View>
          )}
        </DraggablePhotoSlot>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    position: 'absolute',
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
});
