import { masterList, masterRecords } from '@/lib/masterList';
import { stringOf } from '@/lib/records';
import type { MasterArticle, MasterData, MasterHelp } from '@/providers/MasterProvider';

export const BUILT_IN_HEADING = 'Get Help! We Are Here for You!';
export const BUILT_IN_WELCOME =
  'Welcome to the Zorla help and support centre. This page is the place for your questions, ' +
  'problems and reports about the app. Brivane and the whole Zorla team are here to help you.';

export const PRIVACY_INTRO =
  'This privacy policy governs how Zorla ("we," "us," or "our") gathers, uses, shares and ' +
  'protects the personal data that you provide when using our dating app. Zorla is committed to ' +
  'protecting your privacy while helping you form deep bonds with other people. Brivane and the ' +
  'Zorla team thank you for trusting us with your data.';

/** One titled HTML block of the help page or the privacy policy. */
export interface QuestionEntry {
  key: string;
  text: string;
  answer: string;
}

/** The help entry the page reads: the first one that is a record. */
const firstHelp = (masterData: MasterData | null | undefined) =>
  masterList<MasterHelp>(masterData, 'helpSupports')[0];

/** The introduction's heading and paragraph: the server's first line and the rest, or the built-in. */
export function helpIntroduction(masterData: MasterData | null | undefined): {
  heading: string;
  paragraph: string;
} {
  const entry = firstHelp(masterData);
  const description = stringOf(entry?.globalDesc);
  const lines = (description || `${BUILT_IN_HEADING}\n${BUILT_IN_WELCOME}`).split(/\r?\n/);
  const [first, ...rest] = lines;
  return {
    heading: first || BUILT_IN_HEADING,
    paragraph: rest.join(' ') || BUILT_IN_WELCOME,
  };
}

function toEntries(list: unknown): QuestionEntry[] {
  return masterRecords<MasterArticle>(list).map((article, index) => ({
    key: stringOf(article._id) || String(index),
    text: stringOf(article.title),
    answer: stringOf(article.content),
  }));
}

/** The questions of the help page, from the first help entry only. */
export const helpQuestions = (masterData: MasterData | null | undefined) =>
  toEntries(firstHelp(masterData)?.faqs);

/** The sections of the privacy policy, in the server's order. */
export const privacySections = (masterData: MasterData | null | undefined) =>
  toEntries(masterData?.privacyPolicies);
