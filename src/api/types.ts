/** One answer that points at a master-data option: its id, or an object carrying it. */
export type ProfileReference = string | { _id?: string; id?: string; [label: string]: unknown };

export interface MediaItem {
  url?: string;
  public_id?: string;
  [field: string]: unknown;
}

/** The signed-in member as the server sends it; kept as it comes, never validated. */
export interface AuthUser {
  _id?: string;
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  age?: number;
  isVerified?: boolean;
  locationName?: string;
  city?: string;
  location?: { current?: { name?: string }; name?: string; [field: string]: unknown };
  profileVisibility?: unknown;
  pauseAccount?: unknown;
  showOnlySameCity?: boolean;
  notificationPreferences?: Record<string, boolean>;
  media?: MediaItem[] | unknown;
  boostActiveUntil?: string | number | null;
  profileCompletionPercentage?: number;
  gender?: ProfileReference;
  preference?: ProfileReference;
  height?: ProfileReference;
  sign?: ProfileReference;
  education?: ProfileReference;
  religion?: ProfileReference;
  eating_habit?: ProfileReference;
  interest_in_exercise?: ProfileReference;
  interest_in_smoke?: ProfileReference;
  situations_with_kids?: ProfileReference;
  searching?: ProfileReference[];
  languages?: ProfileReference[];
  interest?: { ids?: unknown[]; categories?: unknown[] } | unknown[];
  profileReferences?: {
    searching?: ProfileReference[];
    interest?: { ids?: unknown[]; categories?: unknown[] } | unknown[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
