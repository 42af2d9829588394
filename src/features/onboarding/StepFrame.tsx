import { useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import { ACCENT, color } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { useGoBack } from '@/ui/useGoBack';

import type { ChainStep } from './chain';
import { getOnboardingLayout } from './onboardingLayout';

/** The white page every step is drawn on, whatever the dark-mode setting. */
export function StepPage({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  const layout = getOnboardingLayout();
  return (
    <View style={[styles.page, { paddingTop: insets.top + layout.progressTop }, style]}>
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

export function ProgressBar({ progress }: { progress: number }) {
  const layout = getOnboardingLayout();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      style={[styles.track, { marginHorizontal: layout.horizontal }]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${progress}%` }]} />
    </View>
  );
}

/**
 * A step's way back: to the screen beneath it. Reloaded on a step, the stack holds nothing
 * beneath it, and back then opens the step before.
 */
export function useStepBack(step: ChainStep): () => void {
  return useGoBack(step.previous ?? step.route);
}

/** Back (on every step but the first) at the left, "Skip" at the right where the step allows. */
function StepHeader({ step }: { step: ChainStep }) {
  const router = useRouter();
  const layout = getOnboardingLayout();
  const goBack = useStepBack(step);
  const showBack = step.previous !== undefined;
  return (
    <View
      style={[
        styles.header,
        { marginTop: layout.backAfterProgress, paddingHorizontal: layout.horizontal },
      ]}
    >
      {showBack ? (
        <BackButton iconSize={28} onPress={goBack}>
          <ICONS.Back size={28} color={color.black} />
        </BackButton>
      ) : (
        <View />
      )}
      {step.skip && step.next ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => router.push(step.next as Href)}
        >
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The top of a step: the progress, then the row with back and Skip. */
export function StepTop({ step }: { step: ChainStep }) {
  return (
    <>
      <ProgressBar progress={step.progress} />
      <StepHeader step={step} />
    </>
  );
}

/** Stands in the step's place while what it offers has not arrived. */
export function StepSpinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={size} color={ACCENT} />
    </View>
  );
}

/** The question, one text per line. */
export function StepTitle({
  lines,
  size,
  lineHeight,
  style,
}: {
  lines: readonly string[];
  size?: number;
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
}) {
  const layout = getOnboardingLayout();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.title,
        { fontSize: size ?? layout.titleSize, lineHeight: lineHeight ?? layout.titleLineHeight },
        style,
      ]}
    >
      {lines.join('\n')}
    </Text>
  );
}

/** The bar under a step that holds its buttons, kept clear of the home indicator. */
export function StepFooter({
  horizontal,
  extraBottom = 0,
  style,
  ...rest
}: ViewProps & {
  /** Side padding, when it differs from the shared one. */
  horizontal?: number;
  /** Added to the bottom padding. */
  extraBottom?: number;
}) {
  const insets = useSafeAreaInsets();
  const layout = getOnboardingLayout();
  return (
    <View
      {...rest}
      style={[
        {
          paddingHorizontal: horizontal ?? layout.horizontal,
          paddingBottom: Math.max(insets.bottom, layout.bottomPadding) + extraBottom,
        },
        style,
      ]}
    />
  );
}

export type BusyLook = 'spinner' | 'label' | { text: string };

/** The bottom button that saves and moves on; grey while there is nothing to save. */
export function ContinueButton({
  onPress,
  ready,
  saving,
  busy = 'spinner',
  label = 'Continue',
  accessibilityLabel,
  style,
  labelStyle,
}: {
  onPress: () => void;
  /** The answer is complete. */
  ready: boolean;
  saving: boolean;
  busy?: BusyLook;
  label?: string;
  /** What screen readers announce, when it differs from the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const disabled = !ready || saving;
  // White would vanish on the pale grey of a disabled button.
  const ink = disabled ? color.black : color.white;
  const labelStyles = [styles.buttonLabel, labelStyle, { color: ink }];
  let content: ReactNode = <Text style={labelStyles}>{label}</Text>;
  if (saving && busy === 'spinner') content = <ActivityIndicator size="small" color={ink} />;
  if (saving && typeof busy === 'object') content = <Text style={labelStyles}>{busy.text}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: saving }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.buttonDisabled]}
    >
      {content}
    </Pressable>
  );
}

export const stepStyles = StyleSheet.create({
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#777777', marginTop: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: color.progressBarColor,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: color.progressFillColor },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
  },
  skip: { fontFamily: 'Poppins-Regular', fontSize: 16, color: color.black },
  title: { fontFamily: 'Montserrat-SemiBold', color: color.titleColor },
  button: {
    backgroundColor: color.btnColor,
    borderRadius: 30,
    minHeight: 52,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#D9D9D9', opacity: 0.6 },
  buttonLabel: { fontFamily: 'Poppins-Medium', fontSize: 16 },
});
