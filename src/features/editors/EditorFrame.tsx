import { useNavigation } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveAnswer, type Answer } from '@/api/profileAnswers';
import type { ResponseBody } from '@/api/replies';
import { failureText } from '@/api/result';
import { log } from '@/lib/log';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackButton } from '@/ui/BackButton';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import type { OptionCardPalette } from '@/ui/OptionCard';
import { useGoBack } from '@/ui/useGoBack';
import { reloadOwnProfile } from '@/ui/useProfile';
import { useSingleRun } from '@/ui/useSingleRun';

import { profileOf } from './savedAnswers';

const EDIT_PROFILE = '/(profile)/edit-profile';

/** Back to the screen the editor was opened from; opened by its address, to edit-profile. */
export function useLeaveEditor() {
  return useGoBack(EDIT_PROFILE);
}

export interface SaveTexts {
  saved: string;
  /** Shown when a refused save carries no message of its own. */
  failed: string;
  /** Console label of an unexpected error. */
  logLabel?: string;
}

export interface SaveOptions {
  /** The answer is the saved one: nothing is sent, the editor just closes. */
  unchanged?: boolean;
  /** Runs after the server accepted the answer, before the reload. */
  onSaved?: () => void;
  /** The success toast waits for the reload. */
  toastAfterReload?: boolean;
  /** The success toast, when it depends on what was sent. */
  savedText?: string;
}

/**
 * The editors' one save: posts the answer, toasts, reloads the own profile and closes; a refused
 * save (also a reply saying `success: false`) toasts the reason and stays. A member who left
 * before it ended finds the answer on the screen they went back to.
 */
export function useEditorSave(answer: Answer, texts: SaveTexts) {
  const navigation = useNavigation();
  const leave = useLeaveEditor();
  const { showToast } = useToast();
  const { run, running: saving, isRunning } = useSingleRun();
  const { saved, failed, logLabel } = texts;

  const save = useCallback(
    async (body: Record<string, unknown>, options: SaveOptions = {}) => {
      if (isRunning()) return;
      if (options.unchanged) {
        leave();
        return;
      }
      await run(async () => {
        try {
          const result = await saveAnswer(answer, body);
          if (!result.ok) {
            showToast(failureText(result, failed), 'error');
            return;
          }
          const text = options.savedText ?? saved;
          options.onSaved?.();
          if (!options.toastAfterReload) showToast(text, 'success');
          // The editor's own copy, and the one of edit-profile beneath or wherever the member went.
          await reloadOwnProfile();
          if (options.toastAfterReload) showToast(text, 'success');
          // A member who already went back is not moved a second time.
          if (navigation.isFocused()) leave();
        } catch (error) {
          if (logLabel) log.error(logLabel, error);
          showToast('Something went wrong', 'error');
        }
      });
    },
    [run, isRunning, answer, failed, saved, logLabel, showToast, navigation, leave],
  );

  return { saving, save };
}

/** The option card colours of the theme. */
export function useCardPalette(): OptionCardPalette {
  const { colors } = useTheme();
  return {
    fill: colors.surface,
    border: colors.border,
    text: colors.text,
    ring: colors.textMuted,
    checkedFill: colors.premium,
  };
}

/** The page of every editor: the theme's ground, kept clear of the notch. */
export function EditorPage({ children }: { children: ReactNode }) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingTop: insets.top + 8 },
        { paddingBottom: Math.max(insets.bottom, 16) },
      ]}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {children}
    </View>
  );
}

/** Only a spinner, until the own profile is there. */
export function EditorLoading({ text }: { text?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
      {text ? <Text style={[styles.loadingText, { color: colors.textMuted }]}>{text}</Text> : null}
    </View>
  );
}

/**
 * What an editor shows instead of its content while the own profile is not there: the spinner
 * while it loads, and a way out or a retry when it could not be loaded.
 */
export function profileGate(
  state: {
    profile: ResponseBody | null;
    loading: boolean;
    error: string | null;
    refetch: () => Promise<void>;
  },
  loadingText?: string,
): ReactNode {
  // A reply without a record loaded nothing, however it says it went.
  if (profileOf(state.profile)) return null;
  if (state.loading) return <EditorLoading text={loadingText} />;
  return <EditorUnavailable message={state.error} onRetry={() => void state.refetch()} />;
}

function EditorUnavailable({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <EditorPage>
      <EditorHeader />
      <View style={styles.loading}>
        <Text style={[styles.loadingText, { color: colors.text }]}>
          {message || 'Failed to fetch profile'}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={12} onPress={onRetry}>
          <Text style={styles.delete}>Try Again</Text>
        </Pressable>
      </View>
    </EditorPage>
  );
}

/** The back chevron, and "Delete" where the answer can be cleared. */
export function EditorHeader({
  onDelete,
  deleteEnabled = false,
  deleteDimmed = !deleteEnabled,
}: {
  onDelete?: () => void;
  deleteEnabled?: boolean;
  /** Drawn faint; by default whenever it is disabled. */
  deleteDimmed?: boolean;
}) {
  const { colors } = useTheme();
  const leave = useLeaveEditor();
  return (
    <View style={styles.header}>
      <BackButton iconSize={28} onPress={leave}>
        <ICONS.Back size={28} color={colors.text} />
      </BackButton>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !deleteEnabled }}
          disabled={!deleteEnabled}
          hitSlop={12}
          onPress={onDelete}
          style={deleteDimmed && styles.dimmed}
        >
          <Text style={styles.delete}>Delete</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function EditorTitle({ lines, subtitle }: { lines: readonly string[]; subtitle?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.titleBlock}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {lines.join('\n')}
      </Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** The button at the foot: a spinner, or a text, while the save runs. */
export function EditorButton({
  label,
  onPress,
  saving,
  enabled = true,
  busyText,
  style,
}: {
  label: string;
  onPress: () => void;
  saving: boolean;
  /** Apart from a running save. */
  enabled?: boolean;
  /** Shown while saving instead of the spinner. */
  busyText?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const disabled = saving || !enabled;
  // White would vanish on the pale disabled fill; the theme's text colour reads on it, dimmed.
  const ink = disabled ? colors.text : '#FFFFFF';
  let content: ReactNode = <Text style={[styles.buttonLabel, { color: ink }]}>{label}</Text>;
  if (saving) {
    content = busyText ? (
      <Text style={[styles.buttonLabel, { color: ink }]}>{busyText}</Text>
    ) : (
      <ActivityIndicator size="small" color={ink} />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: saving }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colors.primary },
        disabled && { backgroundColor: colors.surfaceMuted, opacity: 0.6 },
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

/** The bar under a list editor that holds its button. */
export function EditorFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/** Stands in the list's place while its options have not arrived. */
export function ListSpinner() {
  return (
    <View style={styles.listSpinner}>
      <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading options" />
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  list: { gap: 12, paddingBottom: 24 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 20,
  },
  delete: { fontFamily: 'Poppins-Medium', fontSize: 16, color: ACCENT },
  dimmed: { opacity: 0.4 },
  titleBlock: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 26, lineHeight: 34 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 13, marginTop: 8 },
  button: {
    borderRadius: 30,
    minHeight: 52,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'Poppins-Medium', fontSize: 16 },
  listSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
