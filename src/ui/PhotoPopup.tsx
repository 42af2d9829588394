/*
 * A sheet at the bottom of the screen that offers the gallery, the camera or cancelling. It draws
 * nothing until its fonts have settled, then follows `visible`. Cancel, a press on the dimmed
 * backdrop and the system's own close request all end in the same `onClose`, while a choice calls
 * only its own callback.
 */
import { useFonts } from 'expo-font';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';

interface Props {
  visible: boolean;
  onGallery: () => void;
  onCamera: () => void;
  onClose: () => void;
}

const PINK = '#FF2D8C';
const SHEET_FONTS = {
  'Inter-Regular': fonts['Inter-Regular'],
  'Poppins-Medium': fonts['Poppins-Medium'],
  'Poppins-Regular': fonts['Poppins-Regular'],
};

/** Where a new photo comes from. It only reports the choice; its owner hides it. */
export function PhotoPopup({ visible, onGallery, onCamera, onClose }: Props) {
  const [loaded, error] = useFonts(SHEET_FONTS);
  // A failed load counts as settled: the sheet then opens in a substitute font, where waiting for
  // `loaded` alone would keep it from ever opening.
  if (!loaded && !error) return null;

  // The sheet lies inside the pressable backdrop, so it claims touches for itself by answering
  // true as responder. Without that, a press on the gap between the two cards would reach the
  // backdrop and close the sheet.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <View style={styles.card}>
            <Pressable accessibilityRole="button" style={styles.row} onPress={onGallery}>
              <Text style={styles.option}>Photo Gallery</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" style={styles.row} onPress={onCamera}>
              <Text style={styles.option}>Camera</Text>
            </Pressable>
          </View>
          <View style={[styles.card, styles.cancelCard]}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
              <Text style={[styles.option, styles.cancelText]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)', justifyContent: 'flex-end' },
  sheet: { padding: 12, paddingBottom: 28, gap: 10 },
  card: { backgroundColor: '#F2F2F2', borderRadius: 14, overflow: 'hidden' },
  row: { paddingVertical: 16, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  option: {
    fontFamily: 'Poppins-Regular',
    fontSize: 18,
    fontWeight: '500',
    color: PINK,
    textAlign: 'center',
  },
  cancelCard: { alignItems: 'center' },
  cancel: { paddingVertical: 16, paddingHorizontal: 24 },
  cancelText: { fontWeight: '600' },
});
