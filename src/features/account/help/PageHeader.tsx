/*
 * Gives the help and privacy pages one common header bar. Two thin exported wrappers differ only
 * in their default title and pass everything to a private component, which adds the theme's
 * surface colour and the shared sizes.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';

interface HeaderProps {
  onBack: () => void;
  title?: string;
}

const BACK = { iconSize: 24, pressedOpacity: 0.7 };

/**
 * Required makes the title mandatory here, so each wrapper has to settle its default first.
 */
function PageHeader({ onBack, title }: Required<HeaderProps>) {
  const { colors } = useTheme();
  return (
    <BackHeader
      title={title}
      onBack={onBack}
      back={BACK}
      sideStyle={styles.side}
      barStyle={[styles.bar, { backgroundColor: colors.surface }]}
      titleStyle={styles.title}
    />
  );
}

/**
 * The default applies only when title is undefined; an empty string is passed on as it is.
 */
export function HelpAndSupportHeader({ onBack, title = 'Help & Support' }: HeaderProps) {
  return <PageHeader onBack={onBack} title={title} />;
}

export function PrivacyPolicyHeader({ onBack, title = 'Privacy policy' }: HeaderProps) {
  return <PageHeader onBack={onBack} title={title} />;
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  side: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 21,
    fontWeight: 'bold',
  },
});
