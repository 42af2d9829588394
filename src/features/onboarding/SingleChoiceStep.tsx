/*
 * Builds the onboarding screens that take exactly one answer from a list, all from one component
 * driven by a config entry. The config names the chain step, the master list, the record field to
 * preset from and the request field to save to, along with the texts. The preset or a tapped card
 * sets `selectedId`, and Continue sends that id through `useStepSave`. Steps with `liveSizes` also
 * follow the current window size, while the others use the shared measurements.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordId } from '@/lib/ids';
import { getReferenceId } from '@/lib/onboardingRoute';
import { useMaster } from '@/providers/MasterProvider';
import { color } from '@/ui/color';

import { chainStep } from './chain';
import { masterList } from '@/lib/masterList';
import { getOnboardingLayout, useWindowLayout } from './onboardingLayout';
import { OptionCard } from '@/ui/OptionCard';
import { SINGLE_CHOICE_STEPS, type SingleChoiceStepConfig } from './singleChoiceSteps';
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

/** Spacing of the step: the shared metrics, or for some steps the window as it is now. */
function useSpacing(live: boolean) {
  // Called before the `live` check because a hook may not be conditional; its result is simply
  // unused when the step is not live.
  const now = useWindowLayout();
  const shared = getOnboardingLayout();
  // An undefined `buttonLabel` passes no label style to the button. Both branches return the same
  // extra keys, so the component can read them without checking which kind of step it is.
  if (!live) {
    return { ...shared, buttonLabel: undefined, extraBottom: 0, gap: 12 };
  }
  // Only these follow the window; the rest stays as first measured, like the other steps.
  const compact = now.compactHeight;
  // A compact window gives a gap of 10 and a 16 point label, any other 12 and 18. In the object
  // below the shared values are spread first so that the window's values override them; moving the
  // spread to the end would undo that.
  return {
    ...shared,
    horizontal: now.horizontal,
    titleSize: now.titleSize,
    titleLineHeight: now.titleLineHeight,
    optionVertical: now.optionVertical,
    sectionTop: now.sectionTop,
    gap: compact ? 10 : 12,
    extraBottom: 10,
    buttonLabel: { fontFamily: 'Roboto-Medium', fontSize: compact ? 16 : 18 },
  };
}

/**
 * Holds the state of one step. Everything that differs between steps has to come from `config`,
 * because the exported screens add nothing else.
 */
function SingleChoiceStep({ config }: { config: SingleChoiceStepConfig }) {
  const step = chainStep(config.step);
  const spacing = useSpacing(!!config.liveSizes);
  const { masterData } = useMaster();
  const options = masterList(masterData, config.list);
  // The saved answer stands on its own: it does not wait for, or depend on, the options.
  const [selectedId, setSelectedId] = useRecordPreset(
    (user) => getReferenceId(user[config.answerField]),
    undefined,
  );
  // Three config names are in play: `answerField` is read from the member record, `answer` is
  // handed to the save hook, and `bodyField` is the key in the request. They are separate settings
  // and need not be equal.
  const { saving, save } = useStepSave(config.answer, step.next, {
    saved: config.saved,
    failed: config.failed,
    logLabel: config.logLabel,
  });

  // The computed key produces a body with a single field. Since the preset does not depend on the
  // options, Continue can be ready while the spinner still stands in for the cards.
  const onContinue = () => {
    if (!selectedId) return;
    save({ [config.bodyField]: selectedId });
  };

  return (
    <StepPage>
      <StepTop step={step} />
      <View style={[{ paddingHorizontal: spacing.horizontal, paddingTop: spacing.contentTop }]}>
        <StepTitle
          lines={config.title}
          size={spacing.titleSize}
          lineHeight={spacing.titleLineHeight}
        />
        {config.subtitle ? <Text style={stepStyles.subtitle}>{config.subtitle}</Text> : null}
      </View>
      {options.length > 0 ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.list,
            {
              paddingHorizontal: spacing.horizontal,
              paddingTop: spacing.sectionTop,
              gap: spacing.gap,
            },
          ]}
        >
          {options.map((item, index) => {
            // The `id !== undefined` test below is needed because `selectedId` is undefined until
            // there is an answer: without it, an item lacking an id would compare equal and look
            // checked.
            const id = recordId(item);
            return (
              <OptionCard
                paddingVertical={getOnboardingLayout().optionVertical}
                key={id ?? index}
                radio
                label={config.label(item)}
                checked={id !== undefined && id === selectedId}
                onPress={() => {
                  // A tap replaces the previous answer. Tapping the checked card sets the same id
                  // again, so an answer can be changed but not cleared.
                  if (id) setSelectedId(id);
                }}
                style={{ paddingVertical: spacing.optionVertical }}
              />
            );
          })}
        </ScrollView>
      ) : (
        <StepSpinner />
      )}
      <StepFooter
        horizontal={spacing.horizontal}
        extraBottom={spacing.extraBottom}
        style={styles.footer}
      >
        <ContinueButton
          onPress={onContinue}
          ready={!!selectedId}
          saving={saving}
          busy={{ text: 'Saving...' }}
          style={config.liveSizes ? styles.shadow : undefined}
          labelStyle={spacing.buttonLabel}
        />
      </StepFooter>
    </StepPage>
  );
}

/**
 * Must be called at module level, as below. Called during a render it would create a new component
 * type each time, and React would remount the step and lose the selected answer. The display name
 * tells the screens apart in developer tools, where each would otherwise appear as `Screen`.
 */
const screen = (config: SingleChoiceStepConfig, name: string) => {
  const Screen = () => <SingleChoiceStep config={config} />;
  Screen.displayName = name;
  return Screen;
};

/**
 * From here on the exports differ only in config entry and display name. A further step of this
 * kind needs its own entry in `SINGLE_CHOICE_STEPS` and one more call like these.
 */
export const OnboardingEducationScreen = screen(
  SINGLE_CHOICE_STEPS.education,
  'OnboardingEducationScreen',
);
export const OnboardingExerciseScreen = screen(
  SINGLE_CHOICE_STEPS.exercise,
  'OnboardingExerciseScreen',
);
export const OnboardingSmokingScreen = screen(
  SINGLE_CHOICE_STEPS.smoking,
  'OnboardingSmokingScreen',
);
export const OnboardingSituationWithKidsScreen = screen(
  SINGLE_CHOICE_STEPS.kids,
  'OnboardingSituationWithKidsScreen',
);
export const OnboardingEatingHabitsScreen = screen(
  SINGLE_CHOICE_STEPS.eating,
  'OnboardingEatingHabitsScreen',
);
export const OnboardingReligionScreen = screen(
  SINGLE_CHOICE_STEPS.religion,
  'OnboardingReligionScreen',
);

/**
 * `shadow` is applied to the Continue button of `liveSizes` steps alone; other steps pass no extra
 * button style.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  footer: { paddingTop: 12 },
  shadow: {
    shadowColor: color.btnColor,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
