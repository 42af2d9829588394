/*
 * Shows the privacy policy as a scrolling list, with a fixed introduction as its header and
 * sections taken from the shared master data. Leaving goes to an explicit target: the returnTo
 * param if it passes the route check, otherwise the profile tab. The header and useBackPress share
 * that one handler.
 */
import { useLocalSearchParams, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppRoute, PROFILE_TAB } from '@/lib/navigation';
import { useMaster } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { PRIVACY_INTRO, privacySections, type QuestionEntry } from './helpContent';
import { PrivacyPolicyHeader } from './PageHeader';
import { QuestionItem } from './QuestionItem';
import { useBackPress } from '@/ui/useBackPress';
import { useReturnTo } from '@/ui/useGoBack';

const renderSection = ({ item }: { item: QuestionEntry }) => <QuestionItem item={item} />;
/**
 * The key comes from the entry itself and not from its position, so a row keeps its identity if
 * sections are reordered.
 */
const keyOf = (item: QuestionEntry) => item.key;

/** The privacy policy: the built-in introduction over the server's sections. */
export function PrivacyPolicy() {
  const show = useReturnTo();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { colors, isDark } = useTheme();
  const { masterData } = useMaster();

  // Always a replace: the page never just steps back to whatever lies below it.
  const goBack = useCallback(() => {
    // A param given more than once arrives as an array, and the first value wins: ['/a', '/b']
    // gives '/a'.
    const target = Array.isArray(returnTo) ? returnTo[0] : returnTo;
    // The param is free text from the route, so isAppRoute decides whether it may be used. The
    // cast only satisfies the router's type and checks nothing at run time.
    show((isAppRoute(target) ? target : PROFILE_TAB) as Href);
  }, [show, returnTo]);
  useBackPress(goBack);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.surface }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <PrivacyPolicyHeader title="Privacy policy" onBack={goBack} />
      <FlatList
        data={privacySections(masterData)}
        keyExtractor={keyOf}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        ListHeaderComponent={
          <Text style={[styles.intro, { color: colors.textMuted }]}>{PRIVACY_INTRO}</Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </SafeAreaView>
  );
}

/**
 * The introduction carries its own side padding of 20, because the list itself sets none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: {
    fontFamily: 'Inter-Regular',
    fontSize: 16,
    lineHeight: 26,
    paddingHorizontal: 20,
    paddingTop: 16,
    marginBottom: 12,
  },
  footer: { height: 20 },
});
