/*
 * Shows an introduction, a FAQs heading and a scrolling list of questions, all derived from the
 * shared master data. Nothing is copied into local state, so a change in that data redraws both
 * the introduction and the list. The introduction is the list's header, so it scrolls away with
 * the questions.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROFILE_TAB } from '@/lib/navigation';
import { useMaster } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { helpIntroduction, helpQuestions, type QuestionEntry } from './helpContent';
import { HelpAndSupportHeader } from './PageHeader';
import { QuestionItem } from './QuestionItem';
import { useBackPress } from '@/ui/useBackPress';
import { useGoBack } from '@/ui/useGoBack';

/**
 * Defined outside the component so the list receives the same function on each render.
 */
const renderQuestion = ({ item }: { item: QuestionEntry }) => <QuestionItem item={item} />;
/**
 * Keys must be unique within the list, since React matches rows by them when the data changes.
 */
const keyOf = (item: QuestionEntry) => item.key;

/** The help page: the server's introduction and questions, drawn as they arrive. */
export function HelpAndSupportScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { colors, isDark } = useTheme();
  const { masterData } = useMaster();
  const { heading, paragraph } = helpIntroduction(masterData);

  const goBack = useGoBack(PROFILE_TAB, returnTo);
  // The same goBack serves the header and useBackPress, so both ways out lead to the same place.
  // The returnTo param is passed to useGoBack unprocessed, array form included.
  useBackPress(goBack);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.surface }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <HelpAndSupportHeader title="Help & Support" onBack={goBack} />
      <FlatList
        data={helpQuestions(masterData)}
        keyExtractor={keyOf}
        renderItem={renderQuestion}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        ListHeaderComponent={
          <View style={styles.head}>
            <Text style={[styles.intro, { color: colors.text }]}>{heading}</Text>
            <Text style={[styles.intro, { color: colors.textMuted }]}>{paragraph}</Text>
            <Text accessibilityRole="header" style={[styles.faqs, { color: colors.text }]}>
              FAQs
            </Text>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </SafeAreaView>
  );
}

/**
 * The footer is 20 of empty space that keeps the last question off the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: 20, paddingTop: 16 },
  intro: { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 26 },
  faqs: {
    fontFamily: 'Inter-Medium',
    fontWeight: '600',
    fontSize: 18,
    marginTop: 20,
    marginBottom: 12,
  },
  footer: { height: 20 },
});
