import type { Router } from 'express';

const option = (_id: string, name: string) => ({ _id, name });

/** The option lists the questionnaire and filters choose from; ids match the fixtures'. */
export const MASTER_DATA = {
  genders: [
    option('g-woman', 'Woman'),
    option('g-man', 'Man'),
    option('g-nonbinary', 'Non-binary'),
  ],
  lookingFor: [
    option('lf-long', 'Long-term partner'),
    option('lf-short', 'Something casual'),
    option('lf-friends', 'New friends'),
  ],
  interestCategories: [option('c-outdoors', 'Outdoors'), option('c-food', 'Food & drink')],
  interests: [
    { ...option('i-hiking', 'Hiking'), category: 'c-outdoors' },
    { ...option('i-surfing', 'Surfing'), category: 'c-outdoors' },
    { ...option('i-cooking', 'Cooking'), category: 'c-food' },
    { ...option('i-coffee', 'Coffee'), category: 'c-food' },
  ],
  languages: [option('l-en', 'English'), option('l-pt', 'Portuguese'), option('l-es', 'Spanish')],
  religions: [option('r-none', 'None'), option('r-spiritual', 'Spiritual')],
};

export function masterDataRoutes(api: Router): void {
  api.get('/get-master-data', (_req, res) => {
    res.json({ success: true, message: 'Master data fetched', data: MASTER_DATA });
  });
}
