import type { MediaItem, ProfileReference } from './types';

/** One chosen option of a profile answer: its id and its label field. */
export interface ProfileOption {
  id?: string;
  _id?: string;
  name?: string;
  display?: string;
  text?: string;
  [field: string]: unknown;
}

export interface ProfileInterest {
  ids?: string[];
  categories?: string[];
  [field: string]: unknown;
}

/** The answers of a profile, each with the chosen option's id and label. */
export interface ProfileReferences {
  gender?: ProfileOption;
  height?: ProfileOption;
  education?: ProfileOption;
  sign?: ProfileOption | string;
  religion?: ProfileOption;
  eating_habit?: ProfileOption;
  interest_in_drink?: ProfileOption;
  interest_in_exercise?: ProfileOption;
  interest_in_smoke?: ProfileOption;
  situations_with_kids?: ProfileOption;
  searching?: ProfileOption[];
  /** Spelt so by the server; some replies use `languages`. */
  languges?: ProfileOption[];
  languages?: ProfileOption[];
  interest?: ProfileInterest;
  interests?: ProfileInterest;
  [field: string]: unknown;
}

export interface BasicInfo {
  /** The member id that likes, blocks, reports and the profile route use. */
  _id?: string;
  name?: string;
  age?: number;
  /** YYYY-MM-DD */
  dob?: string;
  pronouns?: string;
  bio?: string;
  work?: { jobProfile?: string; company?: string; [field: string]: unknown };
  sign?: ProfileReference;
  isVerified?: boolean;
  isOnline?: boolean;
  profileCompletionPercentage?: number;
  [field: string]: unknown;
}

export interface ProfileCoordinates {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A member's profile as the server nests it; every part may be missing. */
export interface UserProfile {
  basicInfo?: BasicInfo;
  profileReferences?: ProfileReferences;
  media?: { photos?: MediaItem[]; profile_image?: string; [field: string]: unknown };
  location?: {
    current?: {
      name?: string;
      /** An object, or a [longitude, latitude] pair. */
      coordinates?: ProfileCoordinates | [number, number];
      distance?: number | string;
      [field: string]: unknown;
    };
    settings?: { showDistance?: boolean; [field: string]: unknown };
    [field: string]: unknown;
  };
  distanceInKm?: number | string;
  distanceKm?: number | string;
  distanceInKilometers?: number | string;
  privacySettings?: { showDistance?: boolean; [field: string]: unknown };
  showDistance?: boolean;
  isVerified?: boolean;
  accountStatus?: { isOnline?: boolean; [field: string]: unknown };
  profileCompletionPercentage?: number;
  [field: string]: unknown;
}
