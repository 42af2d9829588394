/*
 * Shows the zodiac signs from the master data as radio cards and saves the id of the chosen one.
 * The pick starts from the member's record and lives apart from the list, so a saved answer can be
 * sent even before the signs arrive or when none of them matches it. Continue passes the id to the
 * save from useStepSave, which is also given the next step's route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordId } from '@/lib/ids';
import { getReferenceId } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster, type MasterSign } from '@/providers/MasterProvider';
import { ACCENT } from '@/ui/color';

import { chainStep } from './chain';
import { masterList } from '@/lib/masterList';
import { getOnboardingLayout, useWindowLayout } from './onboardingLayout';
import { OptionCard } from '@/ui/OptionCard';
import {
  ContinueButton,
  StepFooter,
  StepPage,
  StepSpinner,
  stepStyles,
  StepTitle,
  StepTop,
} from './StepFrame';
import { useRecordPreset, useStepSave } from './useStepSave';
import { ZodiacIcon } from './zodiacIcons';

/**
 * Looked up once when the module loads, since this screen only ever stands for one step.
 */
const STEP = chainStep('sign-screen');

export function ZodiacSignScreen() {
  const layout = getOnboardingLayout();
  // Side padding, title and cards follow the window; the vertical offsets stay as first measured.
  const now = useWindowLayout();
  const compact = now.compactHeight;
  const { user } = useAuth();
  const { masterData } = useMaster();
  // The length of this list decides between cards and spinner, so an empty list looks the same as
  // one still loading.
  const signs = masterList<MasterSign>(masterData, 'signs');
  // The record's sign is reduced to its id, the form the cards are compared with and the request
  // carries. Undefined means nothing is picked and keeps Continue disabled.
  const [selectedId, setSelectedId] = useRecordPreset(
    (record) => getReferenceId(record.sign),
    undefined,
  );
  const { saving, save } = useStepSave('sign', STEP.next, {
    saved: 'Sign saved successfully!',
    failed: 'Failed to save sign',
    logLabel: 'Zodiac sign screen error:',
  });

  const horizontal = now.horizontal;
  // Either a short or a narrow window is enough for the smaller icon.
  const iconSize = compact || now.narrowWidth ? 24 : 28;

  const onContinue = () => {
    // Besides stopping an empty save, this narrows the id to a defined value for the request.
    if (!selectedId) return;
    save({ userId: user?._id, sign: selectedId });
  };

  return (
    <StepPage>
      <StepTop step={STEP} />
      <View style={{ paddingHorizontal: horizontal, paddingTop: layout.contentTop }}>
        <StepTitle
          lines={['What is your Sign?']}
          size={now.titleSize}
          lineHeight={now.titleLineHeight}
        />
        <Text style={stepStyles.subtitle}>Edit or delete your answer at any time.</Text>
      </View>
      {signs.length > 0 ? (
        <ScrollView
          contentContainerStyle={[
            styles.list,
            { paddingHorizontal: horizontal, paddingTop: layout.sectionTop },
          ]}
        >
          {signs.map((sign, index) => {
            // Can be undefined for an entry without an id; the list position then serves as the
            // key.
            const id = recordId(sign);
            // Without the first check, each card lacking an id would show as marked while nothing
            // is picked, because undefined equals undefined.
            const checked = id !== undefined && id === selectedId;
            return (
              <OptionCard
                paddingVertical={getOnboardingLayout().optionVertical}
                key={id ?? index}
                radio
                label={typeof sign.text === 'string' ? sign.text : ''}
                checked={checked}
                onPress={() => {
                  // Sets rather than toggles, so tapping the marked card leaves it marked. A card
                  // without an id cannot be picked, as there would be nothing to send.
                  if (id) setSelectedId(id);
                }}
                icon={
                  <ZodiacIcon
                    text={sign.text}
                    icon={sign.icon}
                    size={iconSize}
                    color={checked ? ACCENT : '#000000'}
                  />
                }
                style={{ paddingVertical: compact ? 10 : 14 }}
              />
            );
          })}
        </ScrollView>
      ) : (
        <StepSpinner />
      )}
      <StepFooter horizontal={horizontal} style={styles.footer}>
        <ContinueButton onPress={onContinue} ready={!!selectedId} saving={saving} />
      </StepFooter>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
  footer: { paddingTop: 12 },
});
