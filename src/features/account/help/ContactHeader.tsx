import { StyleSheet } from 'react-native';

import { BackHeader } from '@/ui/BackHeader';

const BACK = { iconSize: 28 };

/** The header row of the two support screens: back, the title, and a spacer. */
export function ContactHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <BackHeader
      title={title}
      onBack={onBack}
      back={BACK}
      barStyle={styles.row}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 70, paddingHorizontal: 12 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 26 },
});
