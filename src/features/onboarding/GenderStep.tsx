/*
 * Draws one option-card screen that serves two onboarding steps, the member's own gender and whom
 * to show, told apart by a config object. The cards come from one master list, and a last card
 * opens a dialog over a second list. Either way the choice ends up as a single id in selectedId,
 * and Continue sends that id under the field the config names.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Answer } from '@/api/profileAnswers';
import { recordId } from '@/lib/ids';
import { getReferenceId } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { masterLabel, useMaster, type MasterItem } from '@/providers/MasterProvider';
import { color } from '@/ui/color';
import { CustomGenderModal, otherGenderLabel } from '@/ui/CustomGenderModal';
import { ICONS } from '@/ui/icons';

import { chainStep, type StepName } from './chain';
import { masterList } from '@/lib/masterList';
import { getOnboardingLayout } from './onboardingLayout';
import { OptionCard } from '@/ui/OptionCard';
import { ContinueButton, StepFooter, StepPage, StepTitle, StepTop } from './StepFrame';
import { useRecordPreset, useStepSave, type StepSaveTexts } from './useStepSave';

interface GenderStepConfig {
  step: StepName;
  title: string;
  /**
   * Used for reading and for writing: the preset comes from this field of the member record, and
   * the chosen id is sent under the same name.
   */
  answerField: 'gender' | 'preference';
  /**
   * Tells the save hook which answer is being stored. It has its own type, so it is set apart from
   * answerField even though both configs use the same word for the two.
   */
  answer: Answer;
  texts: StepSaveTexts;
}

const GENDER: GenderStepConfig = {
  step: 'gender-screen',
  title: 'I am a',
  answerField: 'gender',
  answer: 'gender',
  texts: {
    saved: 'Gender saved successfully!',
    failed: 'Failed to save gender',
    logLabel: 'Gender screen error:',
  },
};

const SHOW_ME: GenderStepConfig = {
  step: 'show-me-screen',
  title: 'Show me',
  answerField: 'preference',
  answer: 'preference',
  texts: {
    saved: 'Preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Show me screen error:',
  },
};

const genderLabel = (item: MasterItem) => masterLabel(item, 'gender');

function GenderStep({ config }: { config: GenderStepConfig }) {
  const step = chainStep(config.step);
  const layout = getOnboardingLayout();
  const { user } = useAuth();
  const { masterData } = useMaster();
  const genders = masterList(masterData, 'genders');
  const otherGenders = masterList(masterData, 'otherGenders');

  // The record's field is reduced to a plain id, so it can be compared directly with the ids of
  // the cards. Undefined means nothing is chosen and keeps Continue from being ready.
  const [selectedId, setSelectedId] = useRecordPreset<string | undefined>(
    (record) => getReferenceId(record[config.answerField]),
    undefined,
  );
  // Says that the choice came from the dialog. It is set together with otherLabel on confirm and
  // dropped when a listed card is tapped; while it is true no listed card shows as checked, so
  // only one card is ever marked.
  const [otherActive, setOtherActive] = useState(false);
  const [otherLabel, setOtherLabel] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const { saving, save } = useStepSave(config.answer, step.next, config.texts);

  const onContinue = () => {
    if (!selectedId) return;
    // The key is computed from the config: the first step sends userId and gender, the second
    // userId and preference, each with the chosen id.
    save({ userId: user?._id, [config.answerField]: selectedId });
  };

  return (
    <StepPage>
      <StepTop step={step} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: layout.horizontal, paddingTop: layout.contentTop },
        ]}
      >
        <StepTitle lines={[config.title]} />
        <View style={[styles.cards, { marginTop: layout.sectionTop }]}>
          {genders.map((item, index) => {
            // An item may lack an id; its key then falls back to the index. The undefined test in
            // checked matters because selectedId also starts undefined, and the two would
            // otherwise match and mark such a card.
            const id = recordId(item);
            return (
              <OptionCard
                paddingVertical={getOnboardingLayout().optionVertical}
                key={id ?? index}
                label={genderLabel(item)}
                checked={!otherActive && id !== undefined && id === selectedId}
                onPress={() => {
                  setSelectedId(id);
                  setOtherActive(false);
                }}
              />
            );
          })}
          <OptionCard
            paddingVertical={getOnboardingLayout().optionVertical}
            role="button"
            label={otherActive ? otherLabel : 'Other'}
            checked={otherActive}
            onPress={() => setDialogShown(true)}
            trailing={
              <ICONS.Forward
                size={18}
                color={otherActive ? color.selectedItemColor : color.optionText}
              />
            }
          />
        </View>
      </ScrollView>
      <StepFooter>
        <ContinueButton onPress={onContinue} ready={!!selectedId} saving={saving} />
      </StepFooter>
      <CustomGenderModal
        visible={dialogShown}
        otherGenders={otherGenders}
        onConfirm={(item) => {
          // All three are set in one handler, so the id, the text on the last card and its checked
          // mark change in the same render.
          setSelectedId(recordId(item));
          setOtherLabel(otherGenderLabel(item));
          setOtherActive(true);
        }}
        onClose={() => setDialogShown(false)}
      />
    </StepPage>
  );
}

export function OnboardingGenderScreen() {
  return <GenderStep config={GENDER} />;
}

/**
 * Mounts its own GenderStep, so no state is shared with the gender screen; only the config decides
 * what is read and saved.
 */
export function ShowMeScreen() {
  return <GenderStep config={SHOW_ME} />;
}

/**
 * flexGrow lets short content fill the scroll area while longer content can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  cards: { gap: 12 },
});
