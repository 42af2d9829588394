/** The questionnaire's steps in order, each with its bar value and whether it may be skipped. */
export const CHAIN = [
  { name: 'city-screen', progress: 0, skip: false },
  { name: 'name-screen', progress: 5.125, skip: false },
  { name: 'dob-screen', progress: 10.25, skip: false },
  { name: 'gender-screen', progress: 15.375, skip: false },
  { name: 'show-me-screen', progress: 20.5, skip: false },
  { name: 'height-screen', progress: 25.625, skip: true },
  { name: 'sign-screen', progress: 30.75, skip: true },
  { name: 'education-screen', progress: 35.875, skip: true },
  { name: 'looking-for-screen', progress: 41, skip: false },
  { name: 'experience-screen', progress: 46.125, skip: true },
  { name: 'smoking-screen', progress: 51.25, skip: true },
  { name: 'situation-with-kids-screen', progress: 56.325, skip: true },
  { name: 'eating-habits-screen', progress: 64.325, skip: true },
  { name: 'interest-screen', progress: 74.625, skip: false },
  { name: 'language-screen', progress: 87.5, skip: true },
  // Lower than the step before it: the bar steps back here.
  { name: 'religion-screen', progress: 83.325, skip: true },
  { name: 'media-screen', progress: 92, skip: false },
  { name: 'location-screen', progress: 100, skip: false },
] as const;

export type StepName = (typeof CHAIN)[number]['name'];

export interface ChainStep {
  name: StepName;
  route: string;
  progress: number;
  skip: boolean;
  /** The route pushed after a save or a skip; none for the last step, which replaces instead. */
  next?: string;
  /** The step before; none for the first. */
  previous?: string;
}

export const stepRoute = (name: StepName) => `/(onboarding)/${name}`;

export function chainStep(name: StepName): ChainStep {
  const index = CHAIN.findIndex((step) => step.name === name);
  const step = CHAIN[index];
  const following = CHAIN[index + 1];
  const before = index > 0 ? CHAIN[index - 1] : undefined;
  return {
    name,
    route: stepRoute(name),
    progress: step.progress,
    skip: step.skip,
    next: following ? stepRoute(following.name) : undefined,
    previous: before ? stepRoute(before.name) : undefined,
  };
}
