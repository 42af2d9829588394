/*
 * Holds the settings for the onboarding questions that are answered with a single choice, as plain
 * data with one entry per question. An entry ties together the step in the chain, the member field
 * that keeps the answer, the master list that supplies the options, and the texts around a save.
 * The label functions are the only code that runs here; each turns one master item into the text
 * of its option. `saved`, `failed` and `logLabel` have the names `useStepSave` expects in its
 * texts.
 */
import type { Answer } from '@/api/profileAnswers';
import type { AuthUser } from '@/api/types';
import { masterLabel, type MasterData, type MasterItem } from '@/providers/MasterProvider';

import type { StepName } from './chain';

export interface SingleChoiceStepConfig {
  step: StepName;
  /** Where the member record keeps the answer. */
  answerField: keyof AuthUser & string;
  /**
   * A separate key from `answerField`, because the two data sources name things differently: the
   * smoking entry reads `interest_in_smoke` from the member but `smokingHabits` from the master
   * data.
   */
  list: keyof MasterData & string;
  label: (item: MasterItem) => string;
  answer: Answer;
  bodyField: string;
  /**
   * The title in reading order. A piece with another after it ends in a space, so 'What’s your '
   * and 'religion?' still read correctly when joined directly.
   */
  title: readonly string[];
  subtitle?: string;
  saved: string;
  /** Shown when a refused save carries no message. */
  failed: string;
  logLabel: string;
  /** Sizes follow the window as it changes, with a larger button label. */
  liveSizes?: boolean;
}

const SUBTITLE = 'Edit or delete your answer at any time.';

/**
 * `satisfies` checks every entry against the config type but keeps the exact keys, so a misspelt
 * question name fails to compile. It also leaves an entry's own type without the optional fields
 * it does not set.
 */
export const SINGLE_CHOICE_STEPS = {
  education: {
    step: 'education-screen',
    answerField: 'education',
    list: 'educations',
    label: (item) => masterLabel(item, 'education'),
    answer: 'education',
    bodyField: 'education',
    title: ['What is your Education?'],
    saved: 'Education saved successfully!',
    failed: 'Failed to save education',
    logLabel: 'Education screen error:',
    liveSizes: true,
  },
  exercise: {
    step: 'experience-screen',
    answerField: 'interest_in_exercise',
    list: 'workoutHabits',
    label: (item) => masterLabel(item, 'workoutHabit'),
    answer: 'exercise',
    bodyField: 'exercise',
    title: ['Do you exercise ?'],
    subtitle: SUBTITLE,
    saved: 'Exercise preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Exercise screen error:',
  },
  smoking: {
    step: 'smoking-screen',
    answerField: 'interest_in_smoke',
    list: 'smokingHabits',
    label: (item) => masterLabel(item, 'smokingHabit'),
    answer: 'smoking',
    bodyField: 'smoking',
    title: ['Do you Smoke ?'],
    subtitle: SUBTITLE,
    saved: 'Smoking preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Smoking screen error:',
  },
  kids: {
    step: 'situation-with-kids-screen',
    answerField: 'situations_with_kids',
    list: 'haveKids',
    // The option's own text, even where it also carries a display label.
    label: (item) => (typeof item.text === 'string' ? item.text : ''),
    answer: 'kids',
    bodyField: 'kids',
    title: ['What’s your ', 'situation with kids?'],
    subtitle: SUBTITLE,
    saved: 'Situations saved successfully!',
    failed: 'Failed to save situation',
    logLabel: 'Kids situation screen error:',
  },
  eating: {
    step: 'eating-habits-screen',
    answerField: 'eating_habit',
    list: 'eatingHabits',
    label: (item) => masterLabel(item, 'eatingHabit'),
    answer: 'eating',
    bodyField: 'eating',
    title: ['What’s your Eating ', 'habits?'],
    subtitle: SUBTITLE,
    saved: 'Eating habit saved successfully!',
    failed: 'Failed to save eating habit',
    logLabel: 'Eating habits screen error:',
  },
  religion: {
    step: 'religion-screen',
    answerField: 'religion',
    list: 'religions',
    label: (item) => masterLabel(item, 'religion'),
    answer: 'religion',
    bodyField: 'religion',
    title: ['What’s your ', 'religion?'],
    subtitle: SUBTITLE,
    saved: 'Religion saved successfully!',
    failed: 'Failed to save religion',
    logLabel: 'Religion screen error:',
  },
} satisfies Record<string, SingleChoiceStepConfig>;
