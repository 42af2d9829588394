/*
 * Draws the onboarding steps that are answered with one line of typed text, here the city and the
 * name. A single component is driven by a constant config holding the wording, the request field
 * and the record field, and each exported screen only picks its config. The text starts from the
 * member record, is trimmed, and goes to the save from useStepSave, which is also given the next
 * step's route. The callback passed along with it puts the same value into the signed-in user.
 */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import type { Answer } from '@/api/profileAnswers';
import type { AuthUser } from '@/api/types';
import { log } from '@/lib/log';
import { stringOf } from '@/lib/records';
import { useAuth } from '@/providers/AuthProvider';
import { color } from '@/ui/color';
import { DismissKeyboard } from '@/ui/keyboard';

import { chainStep, type StepName } from './chain';
import { getOnboardingLayout } from './onboardingLayout';
import { ContinueButton, StepFooter, StepPage, StepTitle, StepTop } from './StepFrame';
import { useRecordPreset, useStepSave, type StepSaveTexts } from './useStepSave';

interface TextStepConfig {
  step: StepName;
  title: readonly [string, string];
  label: string;
  placeholder: string;
  hint: string;
  answer: Answer;
  /**
   * Key of the text in the request body. It is separate from `recordField` because the two can
   * differ: the city is sent as `city` but read from `locationName`.
   */
  bodyField: string;
  /** Where the member record keeps the answer. */
  recordField: 'locationName' | 'name';
  texts: StepSaveTexts;
  /** The city cannot change while it is being saved; the name can. */
  lockWhileSaving: boolean;
  /**
   * Message logged with the outcome of a save; a config without it logs nothing here.
   */
  logResult?: string;
}

const CITY: TextStepConfig = {
  step: 'city-screen',
  title: ["What's your City ", 'name?'],
  label: 'City',
  placeholder: 'Enter your city',
  hint: 'After you can change your city in settings',
  answer: 'city',
  bodyField: 'city',
  recordField: 'locationName',
  texts: {
    saved: 'City saved successfully!',
    failed: 'Failed to save city',
    logLabel: 'City screen error:',
  },
  lockWhileSaving: true,
};

const NAME: TextStepConfig = {
  step: 'name-screen',
  title: ['What is your', 'Name?'],
  label: 'Name',
  placeholder: 'Alex Morgan',
  hint: 'After you can change your name',
  answer: 'name',
  bodyField: 'name',
  recordField: 'name',
  texts: {
    saved: 'Name saved successfully!',
    failed: 'Failed to save name',
    logLabel: 'Name screen error:',
  },
  lockWhileSaving: false,
  logResult: 'Name screen: update-name',
};

/**
 * Curried, because the config fixes the field first and useRecordPreset then needs a reader that
 * takes only the user.
 */
const readText = (field: TextStepConfig['recordField']) => (user: AuthUser) =>
  stringOf(user[field]);

function TextStep({ config }: { config: TextStepConfig }) {
  const step = chainStep(config.step);
  const layout = getOnboardingLayout();
  const { updateUser, refreshUser } = useAuth();
  // `trim` runs on this value at every render without a check, so the fallback is an empty string
  // rather than undefined.
  const [text, setText] = useRecordPreset(readText(config.recordField), '');
  const { saving, save } = useStepSave(config.answer, step.next, config.texts);
  // Readiness and the request both use the trimmed text, while the input keeps what was typed: "
  // Porto " is sent as "Porto", and three spaces count as no answer.
  const trimmed = text.trim();

  const onContinue = async () => {
    // The keyboard's done key calls this directly, past the button's disabled state, so blank text
    // has to be stopped here too.
    if (!trimmed) return;
    // The two computed keys come from different config fields: for the city the request is { city:
    // 'Porto' }, while the user is updated with { locationName: 'Porto' }.
    const ok = await save({ [config.bodyField]: trimmed }, () => {
      updateUser({ [config.recordField]: trimmed });
      refreshUser();
    });
    if (config.logResult) log.info(config.logResult, ok ? 'saved' : 'not saved');
  };

  // The locked city field goes with a spinner in the button; the name field stays editable and its
  // button keeps the label during the save. Taps that a child of the scroll view handles still
  // reach it while the keyboard is open.
  return (
    <StepPage>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <DismissKeyboard style={styles.fill}>
          <StepTop step={step} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.content,
              { paddingHorizontal: layout.inputHorizontal, paddingTop: layout.contentTop },
            ]}
          >
            <StepTitle lines={config.title} />
            <TextInput
              accessibilityLabel={config.label}
              autoFocus
              value={text}
              onChangeText={setText}
              editable={!(config.lockWhileSaving && saving)}
              placeholder={config.placeholder}
              placeholderTextColor="#9E9E9E"
              returnKeyType="done"
              onSubmitEditing={onContinue}
              style={[styles.input, { marginTop: layout.sectionTop }]}
            />
            <Text style={styles.hint}>{config.hint}</Text>
          </ScrollView>
          <StepFooter horizontal={layout.inputHorizontal}>
            <ContinueButton
              onPress={onContinue}
              ready={!!trimmed}
              saving={saving}
              busy={config.lockWhileSaving ? 'spinner' : 'label'}
            />
          </StepFooter>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </StepPage>
  );
}

export function OnboardingCityScreen() {
  return <TextStep config={CITY} />;
}

export function NameScreen() {
  return <TextStep config={NAME} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  input: {
    borderBottomWidth: 1,
    borderColor: color.borderColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 18,
    color: color.black,
    paddingVertical: 10,
  },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#777777', marginTop: 12 },
});
