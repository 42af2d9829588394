/*
 * Gathers the drawings of the sibling modules into one table, so that a screen can pick an icon by
 * name and render it, as in `<ICONS.Search />`. The entries are component references; nothing is
 * drawn until a caller renders one. Keys are written out by hand and may differ from the export
 * behind them, as `topLeftHeart` does from `TopLeftHeart`. A new drawing needs its own entry here
 * to be reachable through the table.
 */
import * as actions from './actions';
import * as calls from './calls';
import * as chat from './chat';
import * as decorations from './decorations';
import * as filters from './filters';
import * as location from './location';
import * as misc from './misc';
import * as navigation from './navigation';
import * as tabs from './tabs';
import type { Icon } from './types';

export type { Icon, IconProps } from './types';

/** The app's own drawings, by the name the screens know them by. */
export const ICONS = {
  Back: navigation.Back,
  Forward: navigation.Forward,
  Plus: navigation.Plus,
  Search: navigation.Search,
  Setting: navigation.Setting,
  BellIcon: navigation.BellIcon,

  Cross: actions.Cross,
  Heart: actions.Heart,
  Star: actions.Star,
  Official: actions.Official,
  ProfileTik: actions.ProfileTik,
  Lock: actions.Lock,

  HomeLocation: location.HomeLocation,
  LocationIcon: location.LocationIcon,
  Location: location.Location,

  AgeRange: filters.AgeRange,
  Distance: filters.Distance,
  PreferenceSearch: filters.PreferenceSearch,
  Height: filters.Height,
  Religion: filters.Religion,
  Kids: filters.Kids,
  Smoking: filters.Smoking,
  Drinking: filters.Drinking,
  Exercise: filters.Exercise,
  Education: filters.Education,

  ChatCall: chat.ChatCall,
  ChatVideoCall: chat.ChatVideoCall,
  ChatMic: chat.ChatMic,
  ChatCamera: chat.ChatCamera,
  ChatSave: chat.ChatSave,

  Home: tabs.Home,
  Like: tabs.Like,
  Explore: tabs.Explore,
  Chat: tabs.Chat,
  Profile: tabs.Profile,
  ColorHome: tabs.ColorHome,
  ColorLike: tabs.ColorLike,
  ColorExplore: tabs.ColorExplore,
  ColorChat: tabs.ColorChat,
  ColorProfile: tabs.ColorProfile,

  topLeftHeart: decorations.TopLeftHeart,
  topRightHeart: decorations.TopRightHeart,
  LeftHeart: decorations.LeftHeart,
  MiddleRight: decorations.MiddleRight,
  BottomRight: decorations.BottomRight,
  centerHeart: decorations.CenterHeart,

  Call: calls.Call,
  EndCall: calls.EndCall,
  CameraSwitch: calls.CameraSwitch,
  Facebook: misc.Facebook,
  Google: misc.Google,
  ProfileSetting: misc.ProfileSetting,
  ProfileUser: misc.ProfileUser,
  Shield: misc.Shield,
  Support: misc.Support,
} satisfies Record<string, Icon>;

/**
 * Follows the table by itself, because `satisfies` checks the entries without widening the keys.
 * Annotating ICONS as `Record<string, Icon>` would turn this into plain `string`, and misspelt
 * names would compile.
 */
export type IconName = keyof typeof ICONS;
