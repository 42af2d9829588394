import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { BackButton, type BackButtonProps } from './BackButton';
import { useGoBack } from './useGoBack';

interface BackHeaderProps {
  title?: string;
  /** Drawn in the title's place, such as a brand mark. */
  children?: ReactNode;
  /** The screen back opens when nothing is below; without it or `onBack` there is no back. */
  parent?: string;
  /** What back does, in place of going back to `parent`. */
  onBack?: () => void;
  /** The back button's look: label, icon, pressed opacity. */
  back?: Omit<BackButtonProps, 'onPress' | 'style'>;
  /** The box of the back button and of the spacer that keeps the title centred. */
  sideStyle?: StyleProp<ViewStyle>;
  /** Drawn in the spacer's place at the right end. */
  end?: ReactNode;
  /** The bar's own look in place of the default: height, padding, border, background. */
  barStyle?: StyleProp<ViewStyle>;
  /** The title's font in place of the default. */
  titleStyle?: StyleProp<TextStyle>;
  /** A title too long for one line wraps rather than being cut. */
  wrapTitle?: boolean;
}

/** A stacked screen's header: back, the title centred, and a spacer of the back button's width. */
export function BackHeader({
  title,
  children,
  parent,
  onBack,
  back,
  sideStyle = styles.side,
  end,
  barStyle = styles.bar,
  titleStyle = styles.title,
  wrapTitle = false,
}: BackHeaderProps) {
  const { colors } = useTheme();
  const goBack = useGoBack(parent ?? '');
  const hasBack = onBack !== undefined || parent !== undefined;
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }, barStyle]}>
      {hasBack ? (
        <BackButton {...back} onPress={onBack ?? goBack} style={sideStyle} />
      ) : (
        <View style={sideStyle} />
      )}
      {children ?? (
        <Text
          accessibilityRole="header"
          numberOfLines={wrapTitle ? undefined : 1}
          style={[styles.centred, { color: colors.text }, titleStyle]}
        >
          {title}
        </Text>
      )}
      {end ?? <View style={sideStyle} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 62, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
});
