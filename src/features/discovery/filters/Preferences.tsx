import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchFilterLimits } from '@/api/discovery';
import { ProfileMasterIcon } from '@/ui/fieldIcons/ProfileMasterIcon';
import { emptyFilters, type DiscoveryFilters } from '@/lib/discoveryFilters';
import { log } from '@/lib/log';
import { masterList } from '@/lib/masterList';
import { DECK_ROUTE } from '@/lib/navigation';
import { useDiscoveryFilters } from '@/providers/FilterProvider';
import { useMaster, type MasterItem } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { ACCENT } from '@/ui/color';
import { CustomGenderModal } from '@/ui/CustomGenderModal';
import { ICONS, type Icon } from '@/ui/icons';
import { useReturnTo } from '@/ui/useGoBack';

import {
  ADVANCED_FILTER_GROUPS,
  advancedEntry,
  ageRangeText,
  DEFAULT_LIMITS,
  distanceText,
  genderText,
  groupOptions,
  limitsFrom,
  optionFrom,
  optionsOf,
  OTHERS_VALUE,
  sheetAges,
  sheetDistance,
  workingCopy,
  type AdvancedGroup,
  type FilterLimits,
  type FilterOption,
} from './filterOptions';
import { AgeRangeModal, DistanceModal, FilterOptionSheet, FilterRow } from './FilterSheets';

const GROUP_ICONS: Record<AdvancedGroup['id'], Icon> = {
  looking: ICONS.PreferenceSearch,
  height: ICONS.Height,
  religion: ICONS.Religion,
  kids: ICONS.Kids,
  smoking: ICONS.Smoking,
  drinking: ICONS.Drinking,
  workout: ICONS.Exercise,
  education: ICONS.Education,
};

type OpenSheet =
  | { kind: 'age' }
  | { kind: 'distance' }
  | { kind: 'others' }
  | { kind: 'gender' }
  | { kind: 'group'; group: AdvancedGroup }
  | null;

export function Preferences() {
  const returnTo = useReturnTo();
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  const { masterData, loading } = useMaster();
  const { filters, setFilters, clearFilters, ready } = useDiscoveryFilters();
  const [working, setWorking] = useState<DiscoveryFilters>(() => workingCopy(filters));
  const [limits, setLimits] = useState<FilterLimits>(DEFAULT_LIMITS);
  const [open, setOpen] = useState<OpenSheet>(null);
  const [applying, setApplying] = useState(false);

  // The working copy restarts from the store whenever the store's filters change.
  const [seen, setSeen] = useState({ filters, ready });
  if (seen.filters !== filters || seen.ready !== ready) {
    setSeen({ filters, ready });
    if (ready) setWorking(workingCopy(filters));
  }

  useEffect(() => {
    let active = true;
    fetchFilterLimits().then((result) => {
      if (active && result.ok) setLimits(limitsFrom(result.body));
    });
    return () => {
      active = false;
    };
  }, []);

  const genderOptions = useMemo(() => optionsOf(masterData?.genders), [masterData]);
  const otherOptions = useMemo(() => optionsOf(masterData?.otherGenders), [masterData]);
  const groupLists = useMemo(
    () =>
      new Map(ADVANCED_FILTER_GROUPS.map((group) => [group.id, groupOptions(group, masterData)])),
    [masterData],
  );

  if (!ready || loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <ActivityIndicator testID="filters-loading" size="large" color={ACCENT} />
      </View>
    );
  }

  const chosenOther = otherOptions.find((option) => working.genderIds.includes(option.value));
  const genderChoices: FilterOption[] = [
    ...genderOptions,
    { value: OTHERS_VALUE, label: chosenOther?.label ?? 'Others' },
  ];

  const chooseGender = (option: FilterOption) => {
    if (option.value === OTHERS_VALUE) {
      setOpen({ kind: 'others' });
      return;
    }
    setWorking((current) => ({ ...current, genderIds: [option.value] }));
  };

  const confirmOther = (item: MasterItem) => {
    const option = optionFrom(item);
    if (option.value && option.label) {
      setWorking((current) => ({ ...current, genderIds: [option.value] }));
    }
  };

  const chooseAdvanced = (group: AdvancedGroup, option: FilterOption) => {
    setWorking((current) => ({
      ...current,
      advanced: { ...current.advanced, [group.id]: option },
    }));
    setOpen(null);
  };

  const apply = async () => {
    setApplying(true);
    try {
      await setFilters(workingCopy(working));
    } catch (error) {
      // The deck has the new filters already, but they would not outlive a restart: say so.
      log.error('Saving filters failed', error);
      setApplying(false);
      showToast('Filters could not be saved on this device', 'error');
      return;
    }
    setApplying(false);
    showToast('Filters applied successfully', 'success');
    returnTo(DECK_ROUTE);
  };

  const reset = async () => {
    try {
      await clearFilters();
    } catch (error) {
      log.error('Clearing filters failed', error);
    }
    setWorking(emptyFilters());
  };

  const [ageLow, ageHigh] = sheetAges(working, limits);
  const openGroup = open?.kind === 'group' ? open.group : undefined;
  const openGroupChoice = openGroup ? advancedEntry(working.advanced[openGroup.id]) : undefined;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <BackHeader
        title="Filters"
        parent={DECK_ROUTE}
        back={{ iconSize: 24, children: <ICONS.Back size={24} color={colors.text} /> }}
        sideStyle={styles.headerSide}
        barStyle={styles.header}
        titleStyle={styles.headerTitle}
        end={
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            onPress={reset}
            style={styles.headerSide}
          >
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
        }
      />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.heading, { color: colors.text }]}>Basic filters</Text>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <FilterRow
            icon={
              <ProfileMasterIcon
                name="interestedIn"
                size={18}
                fallback={<ICONS.Search size={18} color={colors.text} />}
              />
            }
            title="I'm interested in"
            value={genderText(working.genderIds, genderOptions, otherOptions)}
            onPress={() => setOpen({ kind: 'gender' })}
          />
          <FilterRow
            icon={
              <ProfileMasterIcon
                name="age"
                size={18}
                fallback={<ICONS.AgeRange size={18} color={colors.text} />}
              />
            }
            title="Age range"
            value={ageRangeText(working)}
            onPress={() => setOpen({ kind: 'age' })}
          />
          <FilterRow
            icon={
              <ProfileMasterIcon
                name="distance"
                size={18}
                fallback={<ICONS.Distance size={18} color={colors.text} />}
              />
            }
            title="Maximum distance"
            value={distanceText(working)}
            onPress={() => setOpen({ kind: 'distance' })}
            isLast
          />
        </View>

        <Text style={[styles.heading, { color: colors.text }]}>Advanced filters</Text>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          {ADVANCED_FILTER_GROUPS.map((group, index) => {
            const Drawing = GROUP_ICONS[group.id];
            return (
              <FilterRow
                key={group.id}
                icon={
                  <ProfileMasterIcon
                    name={group.iconKey}
                    size={22}
                    fallback={<Drawing size={22} color={colors.text} />}
                  />
                }
                title={group.title}
                value={advancedEntry(working.advanced[group.id])?.label || undefined}
                onPress={() => setOpen({ kind: 'group', group })}
                isLast={index === ADVANCED_FILTER_GROUPS.length - 1}
              />
            );
          })}
        </View>

        <Text style={styles.note}>
          These filters only change discovery results. They do not edit your onboarding answers or
          public profile.
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply filters"
          accessibilityState={{ disabled: applying, busy: applying }}
          disabled={applying}
          onPress={apply}
          style={({ pressed }) => [styles.apply, pressed && { opacity: 0.85 }]}
        >
          {applying ? (
            <ActivityIndicator testID="apply-busy" color="#fff" />
          ) : (
            <Text style={styles.applyText}>Apply filters</Text>
          )}
        </Pressable>
      </ScrollView>

      <FilterOptionSheet
        visible={open?.kind === 'gender'}
        title="I'm interested in"
        options={genderChoices}
        isChosen={(option) =>
          option.value === OTHERS_VALUE ? !!chosenOther : working.genderIds.includes(option.value)
        }
        onChoose={chooseGender}
        onClose={() => setOpen(null)}
      />
      <FilterOptionSheet
        visible={!!openGroup}
        title={openGroup?.title ?? ''}
        options={openGroup ? (groupLists.get(openGroup.id) ?? []) : []}
        isChosen={(option) => !!openGroupChoice && option.value === openGroupChoice.value}
        onChoose={(option) => openGroup && chooseAdvanced(openGroup, option)}
        onClose={() => setOpen(null)}
      />
      <CustomGenderModal
        visible={open?.kind === 'others'}
        otherGenders={masterList(masterData, 'otherGenders')}
        onConfirm={confirmOther}
        onClose={() => setOpen(null)}
      />
      <AgeRangeModal
        visible={open?.kind === 'age'}
        onClose={() => setOpen(null)}
        ageRange={[ageLow, ageHigh]}
        setAgeRange={([ageMin, ageMax]) =>
          setWorking((current) => ({ ...current, ageMin, ageMax }))
        }
        min={limits.ageRange.min}
        max={limits.ageRange.max}
      />
      <DistanceModal
        visible={open?.kind === 'distance'}
        onClose={() => setOpen(null)}
        distance={sheetDistance(working, limits)}
        setDistance={(distance) => setWorking((current) => ({ ...current, distance }))}
        max={limits.distance.max}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerSide: { minWidth: 48, minHeight: 32, justifyContent: 'center' },
  headerTitle: { fontSize: 18, fontWeight: '600' },
  reset: { color: ACCENT, fontSize: 15, fontWeight: '600', textAlign: 'right' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 8, marginBottom: 10 },
  card: { borderRadius: 14, marginBottom: 18, overflow: 'hidden' },
  note: { fontSize: 12, color: 'grey', marginBottom: 18 },
  apply: {
    backgroundColor: ACCENT,
    borderRadius: 28,
    paddingVertical: 15,
    alignItems: 'center',
  },
  applyText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
