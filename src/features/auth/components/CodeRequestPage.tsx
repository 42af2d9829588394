import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DismissKeyboard } from '@/ui/keyboard';

import { getAuthLayout } from '../authLayout';
import { BackChevron } from './BackChevron';

/**
 * A page that asks for where to send a code: back, the big two-line question, then the form.
 * `overlay` (a picker) is drawn outside the keyboard-dismissing area.
 */
export function CodeRequestPage({
  title,
  onBack,
  children,
  overlay,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const layout = getAuthLayout();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <DismissKeyboard style={[styles.content, { paddingHorizontal: layout.horizontal }]}>
        <BackChevron onPress={onBack} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: layout.titleSize, marginTop: layout.sectionTop }]}
        >
          {title}
        </Text>
        {children}
      </DismissKeyboard>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 8 },
  title: { fontFamily: 'Poppins-Bold', color: '#000000', marginBottom: 28 },
});
