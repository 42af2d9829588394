/*
 * Shows a dialog with one selectable list of reasons and hands the chosen text to the owner. Each
 * change of `visible` is handled twice: during rendering, to reset the spinner or the choice, and
 * in an effect, which fetches the reasons and cancels its own result when the dialog hides or
 * unmounts. The list area then shows a spinner, an empty message or the rows. While `submitting`
 * is set the controls are locked but the choice is kept, so the owner can let the member try
 * again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { fetchReportReasons } from '@/api/discovery';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { DialogFrame } from '@/ui/DialogFrame';

import { reportReasonTexts } from './reportReasons';

export interface ReportProfileModalProps {
  /**
   * Also starts the load and the reset, so the owner should toggle this rather than rely on
   * remounting.
   */
  visible: boolean;
  profileName?: string;
  /** The owner's report or block request is running: nothing can be chosen or closed. */
  submitting?: boolean;
  /** The close cross, a tap on the backdrop, the system back action. */
  onClose?: () => void;
  /**
   * Receives the text of the chosen row, not an index or an id.
   */
  onSubmit?: (reason: string) => void;
  /**
   * Needs no chosen reason, so it also works during loading and when the list is empty.
   */
  onSkipAndBlock?: () => void;
}

/**
 * Asks why the member reports a profile, from the server's reasons. It sends nothing about the
 * profile and never hides itself: the owner sends the report and clears `visible`.
 */
export function ReportProfileModal({
  visible,
  profileName,
  submitting = false,
  onClose,
  onSubmit,
  onSkipAndBlock,
}: ReportProfileModalProps) {
  const { colors } = useTheme();
  // The card is capped at 0.78 of the current window height, so a window 800 high allows 624. The
  // hook follows rotation and resizing.
  const { height } = useWindowDimensions();
  // An empty string means nothing is chosen, so a row with an empty text could never enable the
  // submit button.
  const [selected, setSelected] = useState('');
  // Kept while the dialog is hidden; on the next showing the spinner covers the old list until the
  // new result replaces it.
  const [reasons, setReasons] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // Starts as undefined so that the first render differs from either value of `visible` and runs
  // the block below, even for a dialog that mounts already open.
  const [shownBefore, setShownBefore] = useState<boolean | undefined>(undefined);

  // Every showing starts loading and every hiding forgets the choice, decided while drawing so
  // the first frame of a showing already has the spinner.
  if (visible !== shownBefore) {
    // Recording the new value is what ends the repeat: React renders again at once after a state
    // change made while rendering, and without this line the condition would stay true and loop.
    setShownBefore(visible);
    // Loading is set here and not in the effect, because effects run after the frame and the empty
    // message or the old rows could flash first.
    if (visible) setLoading(true);
    else setSelected('');
  }

  useEffect(() => {
    if (!visible) return;
    // Only the load of the latest showing may fill the list.
    let current = true;
    fetchReportReasons().then((result) => {
      if (!current) return;
      // A failed result empties the list instead of keeping the previous one, so the member sees
      // the "no reasons" message.
      setReasons(result.ok ? reportReasonTexts(result.body.data) : []);
      setLoading(false);
    });
    // Runs when `visible` changes or the dialog unmounts. The request itself goes on; its result
    // is just ignored, which also leaves `loading` to the newer showing.
    return () => {
      current = false;
    };
  }, [visible]);

  // Uses `||` rather than `??` so that an empty name is replaced too.
  const name = profileName || 'this profile';
  const canSubmit = selected !== '' && !submitting;
  // Serves the cross alone; the frame gets the raw `onClose` together with `locked`.
  const close = () => {
    if (!submitting) onClose?.();
  };

  return (
    <DialogFrame
      visible={visible}
      locked={submitting}
      onClose={onClose}
      testID="report-dialog"
      cardStyle={[styles.card, { maxHeight: height * 0.78 }]}
    >
      <Pressable
        style={styles.closeButton}
        onPress={close}
        disabled={submitting}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close report dialog"
        accessibilityState={{ disabled: submitting }}
      >
        <Ionicons name="close" size={25} color={colors.text} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Help us understand
      </Text>
      <Text style={[styles.question, { color: colors.textMuted }]}>
        {`Why did you decide to report ${name}? Your feedback is anonymous.`}
      </Text>

      <ScrollView
        style={styles.reasons}
        contentContainerStyle={styles.reasonList}
        showsVerticalScrollIndicator={false}
      >
        {loading ? (
          <ActivityIndicator
            color={ACCENT}
            style={styles.spinner}
            accessibilityLabel="Loading report reasons"
          />
        ) : reasons.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textMuted }]}>
            No report reasons are available right now.
          </Text>
        ) : (
          reasons.map((reason, index) => {
            // Compared by text, so two rows with the same text are both marked when either is
            // tapped.
            const chosen = reason === selected;
            return (
              <Pressable
                // Two reasons may share a text; the position tells their rows apart.
                key={`${index}:${reason}`}
                onPress={() => setSelected(reason)}
                disabled={submitting}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: submitting }}
                style={[
                  styles.reason,
                  chosen
                    ? { borderColor: ACCENT, backgroundColor: colors.premium }
                    : { borderColor: colors.border },
                ]}
              >
                <Text style={[styles.reasonText, { color: colors.text }]}>{reason}</Text>
                <View style={[styles.ring, { borderColor: chosen ? ACCENT : colors.textMuted }]}>
                  {chosen && <View style={styles.dot} />}
                </View>
              </Pressable>
            );
          })
        )}
      </ScrollView>

      <Pressable
        onPress={() => canSubmit && onSubmit?.(selected)}
        disabled={!canSubmit}
        accessibilityRole="button"
        accessibilityLabel="Submit Report"
        accessibilityState={{ disabled: !canSubmit, busy: submitting }}
        style={[styles.submit, !canSubmit && styles.faded]}
      >
        {submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.submitText}>Submit Report</Text>
        )}
      </Pressable>
      <Pressable
        onPress={() => !submitting && onSkipAndBlock?.()}
        disabled={submitting}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        style={styles.skip}
      >
        <Text style={[styles.skipText, { color: colors.textMuted }]}>Skip and Block</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The `reasons` style lets the list shrink but not grow: a short list keeps the card small, and a
 * long one scrolls within the height cap while the title and buttons keep their size.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: 44,
    paddingBottom: 16,
  },
  closeButton: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 6,
  },
  question: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  reasons: { flexGrow: 0, flexShrink: 1 },
  reasonList: { gap: 10, paddingBottom: 4 },
  spinner: { paddingVertical: 24 },
  empty: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', paddingVertical: 20 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  reasonText: { flex: 1, fontFamily: 'Poppins-Medium', fontSize: 14 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  submit: {
    marginTop: 16,
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.55 },
  submitText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  skip: { alignSelf: 'center', marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  skipText: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});
