/*
 * Draws the rows of the filter screen and the bottom sheets they open. The sheets hold no chosen
 * value: each change goes to the parent through a callback at once, and the sheet shows whatever
 * the parent passes back. "Save" and "Done" therefore only close, exactly like the backdrop or the
 * system back action, and closing in any of these ways keeps the changes. The age and distance
 * sheets share one frame, slider length and slider look, while the option sheet builds its own
 * modal from theme colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { useAppFonts } from '@/ui/useAppFonts';

import type { FilterOption } from './filterOptions';

/** The sheets' frame: a bottom panel over a dimmed backdrop that closes it. */
function SliderSheet({
  visible,
  onClose,
  title,
  titleSize,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * The age sheet passes 20 and the distance sheet 24.
   */
  titleSize: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const { ready, family } = useAppFonts();
  // Drawn with system fonts when the app's fonts failed; nothing only while they still load.
  if (!ready) return null;
  // The backdrop fills the whole root and is drawn first, so the panel lies over it and a tap on
  // the panel does not close the sheet. The panel's bottom padding adds the safe-area inset to 20:
  // an inset of 34 gives 54, which keeps the Save button above the system bar.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sliderRoot}>
        <Pressable
          style={styles.sliderBackdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="sheet-backdrop"
        />
        <View style={[styles.sliderSheet, { paddingBottom: insets.bottom + 20 }]}>
          <View style={styles.handle} />
          <Text
            accessibilityRole="header"
            style={[
              styles.sliderTitle,
              { fontSize: titleSize, fontFamily: family('Poppins-SemiBold') },
            ]}
          >
            {title}
          </Text>
          {children}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
          >
            <Text style={[styles.saveText, { fontFamily: family('Poppins-SemiBold') }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// The slider's length follows the window as it was when a sheet first drew.
function useSliderLength() {
  // The 40 matches the sheet's horizontal padding of 20 on each side, so a 390-wide window gives a
  // 350-long track. The initialiser runs once per mounted modal, and later renders reuse that
  // number.
  const [length] = useState(() => Dimensions.get('window').width - 40);
  return length;
}

/**
 * Takes one string, so callers build the whole text in a template literal instead of mixing JSX
 * pieces.
 */
function ValueText({ children }: { children: string }) {
  const { family } = useAppFonts();
  return (
    <Text testID="sheet-value" style={[styles.valueText, { fontFamily: family('Poppins-Medium') }]}>
      {children}
    </Text>
  );
}

/**
 * Spread last onto both sliders, so a key added here overrides a prop of the same name set above
 * the spread.
 */
const sliderLook = {
  selectedStyle: { backgroundColor: ACCENT },
  unselectedStyle: { backgroundColor: '#ddd' },
  trackStyle: { height: 4 },
  markerStyle: { width: 20, height: 20, borderRadius: 10, backgroundColor: ACCENT },
  pressedMarkerStyle: { width: 20, height: 20, borderRadius: 10 },
  containerStyle: { height: 40 },
} as const;

export interface AgeRangeModalProps {
  visible: boolean;
  onClose: () => void;
  ageRange: [number, number];
  /**
   * Called while a marker moves, not when the sheet closes, so the parent must store each pair for
   * the text below the slider to follow.
   */
  setAgeRange: (range: [number, number]) => void;
  /**
   * The fallbacks for both bounds, 18 and 55, repeat DEFAULT_LIMITS in filterOptions.ts; change
   * them together.
   */
  min?: number;
  max?: number;
}

export function AgeRangeModal({
  visible,
  onClose,
  ageRange,
  setAgeRange,
  min = 18,
  max = 55,
}: AgeRangeModalProps) {
  const length = useSliderLength();
  return (
    <SliderSheet visible={visible} onClose={onClose} title="Age Range" titleSize={20}>
      <View style={styles.slider} testID="age-slider">
        <MultiSlider
          values={[ageRange[0], ageRange[1]]}
          min={min}
          max={max}
          step={1}
          sliderLength={length}
          onValuesChange={(values) => {
            const [a, b] = values;
            // Puts the lower age first whichever marker it came from: 40 and 25 become [25, 40],
            // and equal ages such as 30 and 30 stay as they are. Preferences stores the first as
            // ageMin and the second as ageMax, so it relies on this order.
            setAgeRange(a <= b ? [a, b] : [b, a]);
          }}
          {...sliderLook}
        />
      </View>
      <ValueText>{`${ageRange[0]} - ${ageRange[1]}`}</ValueText>
    </SliderSheet>
  );
}

export interface DistanceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Kilometres. When no distance is set, Preferences passes the upper limit, so the sheet can read
   * "50 km" while the row still says "Any distance"; the filter gets a number only once the slider
   * moves.
   */
  distance: number;
  setDistance: (distance: number) => void;
  max?: number;
}

export function DistanceModal({
  visible,
  onClose,
  distance,
  setDistance,
  max = 50,
}: DistanceModalProps) {
  const length = useSliderLength();
  // With a single marker the slider reports an array of one, hence values[0]. The lower bound is
  // fixed at 1, so 0 cannot be picked here; only the upper bound comes from the parent.
  return (
    <SliderSheet visible={visible} onClose={onClose} title="Enter your Distance" titleSize={24}>
      <View style={styles.slider} testID="distance-slider">
        <MultiSlider
          values={[distance]}
          min={1}
          max={max}
          step={1}
          sliderLength={length}
          onValuesChange={(values) => setDistance(values[0])}
          {...sliderLook}
        />
      </View>
      <ValueText>{`${distance} km`}</ValueText>
    </SliderSheet>
  );
}

export interface FilterRowProps {
  icon: ReactNode;
  title: string;
  /**
   * Undefined and the empty string act alike: the second line is left out and the accessibility
   * label is the title alone.
   */
  value?: string;
  onPress: () => void;
  /**
   * Drops the hairline under the row that ends a card.
   */
  isLast?: boolean;
}

export function FilterRow({ icon, title, value, onPress, isLast = false }: FilterRowProps) {
  const { colors } = useTheme();
  // The label joins both texts for screen readers: title "Age range" with value "25 – 40" is read
  // as "Age range: 25 – 40".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}: ${value}` : title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !isLast && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.border,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
        {value ? (
          <Text numberOfLines={1} style={styles.rowValue}>
            {value}
          </Text>
        ) : null}
      </View>
      <ICONS.Forward size={16} color="#777" />
    </Pressable>
  );
}

export interface FilterOptionSheetProps {
  visible: boolean;
  title: string;
  /**
   * Each option's value serves as its React key, so values must be unique within one list.
   */
  options: FilterOption[];
  /**
   * Asked for each option on every render. The sheet does not enforce a single choice, so the
   * caller's answer must mark at most one if the options are to behave as radios.
   */
  isChosen: (option: FilterOption) => boolean;
  /**
   * Choosing does not close the sheet; the caller decides. In Preferences an advanced choice
   * closes it, while picking a listed gender leaves it open until the user closes it.
   */
  onChoose: (option: FilterOption) => void;
  onClose: () => void;
}

export function FilterOptionSheet({
  visible,
  title,
  options,
  isChosen,
  onChoose,
  onClose,
}: FilterOptionSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Read through the hook so the cap follows rotation: a window 800 high limits the panel to 576.
  // The list does not grow, so a short one keeps the panel small, and a long one scrolls inside
  // the cap with the title and Done button still in view.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sliderRoot}>
        <Pressable style={styles.optionBackdrop} onPress={onClose} accessibilityLabel="Close" />
        <View
          style={[
            styles.optionSheet,
            {
              backgroundColor: colors.surface,
              maxHeight: height * 0.72,
              paddingBottom: insets.bottom + 20,
            },
          ]}
        >
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={[styles.optionTitle, { color: colors.text }]}>
            {title}
          </Text>
          <ScrollView style={styles.optionList}>
            {options.map((option) => {
              // Computed once so the border, the marker and the checked state given to screen
              // readers agree.
              const chosen = isChosen(option);
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={option.label}
                  onPress={() => onChoose(option)}
                  style={[styles.option, { borderColor: chosen ? ACCENT : colors.border }]}
                >
                  <Text style={[styles.optionLabel, { color: colors.text }]}>{option.label}</Text>
                  {chosen ? (
                    <View style={[styles.marker, styles.markerOn]}>
                      <Ionicons name="checkmark" size={14} color="#fff" />
                    </View>
                  ) : (
                    <View style={[styles.marker, { borderColor: '#999' }]} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
          >
            <Text style={styles.saveText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The option sheet has no background here because it takes the theme's surface colour when drawn,
 * whereas the slider sheet's pink is fixed. Both marker states share one size and border width, so
 * choosing an option does not shift its label.
 */
const styles = StyleSheet.create({
  sliderRoot: { flex: 1, justifyContent: 'flex-end' },
  sliderBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  optionBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sliderSheet: {
    backgroundColor: '#FFEEF7',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  optionSheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#bbb',
    marginBottom: 14,
  },
  sliderTitle: { color: '#000', fontWeight: '600', marginBottom: 12 },
  optionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  slider: { alignItems: 'center' },
  valueText: { alignSelf: 'flex-end', color: '#000', fontSize: 15, marginBottom: 18 },
  saveButton: {
    backgroundColor: ACCENT,
    borderRadius: 28,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  saveText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.72 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  rowIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontSize: 15, fontWeight: '500' },
  rowValue: { fontSize: 13, color: ACCENT, marginTop: 2 },
  optionList: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  optionLabel: { flex: 1, fontSize: 15 },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { backgroundColor: ACCENT, borderColor: ACCENT },
});
