/*
 * Guards the main tabs and draws their bar. The session is checked first, and a visitor who may
 * not see the tabs gets an empty view, a redirect or the offline state in their place. Once the
 * tabs may show, an effect starts preloading them, and the bar is sized from the window width and
 * the bottom inset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIdOnlyUser } from '@/api/session';
import { getFirstIncompleteOnboardingRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { SIGN_IN_CHOICE } from '@/ui/signedInOnly';

import { preloadMainTabs } from './mainTabs';
import { OfflineState } from './OfflineState';

type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Each tab carries two icon pairs, drawings for the light theme and glyphs for the dark one. The
 * name must match a route file. The locations route is registered separately with a null href,
 * which keeps it out of the bar.
 */
const TABS: {
  name: string;
  title: string;
  icon: keyof typeof ICONS;
  activeIcon: keyof typeof ICONS;
  glyph: Glyph;
  activeGlyph: Glyph;
}[] = [
  {
    name: 'index',
    title: 'Home',
    icon: 'Home',
    activeIcon: 'ColorHome',
    glyph: 'home-outline',
    activeGlyph: 'home',
  },
  {
    name: 'matches',
    title: 'Matches',
    icon: 'Like',
    activeIcon: 'ColorLike',
    glyph: 'heart-outline',
    activeGlyph: 'heart',
  },
  {
    name: 'explore',
    title: 'Explore',
    icon: 'Explore',
    activeIcon: 'ColorExplore',
    glyph: 'compass-outline',
    activeGlyph: 'compass',
  },
  {
    name: 'chat',
    title: 'Chat',
    icon: 'Chat',
    activeIcon: 'ColorChat',
    glyph: 'chatbubble-outline',
    activeGlyph: 'chatbubble',
  },
  {
    name: 'profile',
    title: 'Profile',
    icon: 'Profile',
    activeIcon: 'ColorProfile',
    glyph: 'person-outline',
    activeGlyph: 'person',
  },
];

const ICON_SIZE = 32;

export const COMPACT_WIDTH = 360;

/**
 * Below 360 the base height is 52, otherwise 56, and the inset is added: 359 wide with inset 24
 * gives 76. A negative inset counts as 0, so 411 wide with inset -5 gives 56.
 */
export function tabBarHeight(windowWidth: number, bottomInset: number): number {
  return (windowWidth < COMPACT_WIDTH ? 52 : 56) + Math.max(bottomInset, 0);
}

export function PagesLayout() {
  const { user, isLoading, isAuthenticated } = useAuth();
  const { colors, isDark } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const openStep = isAuthenticated ? getFirstIncompleteOnboardingRoute(user) : undefined;
  // Repeats the conditions of the early returns below as one flag, because hooks must run before
  // any return. Keep the two in step, or preloading could start for someone who is being
  // redirected.
  const showsTabs = !isLoading && isAuthenticated && !isIdOnlyUser(user) && !openStep;

  // Whatever preloadMainTabs returns becomes the effect's cleanup, run when showsTabs changes or
  // the layout unmounts.
  useEffect(() => (showsTabs ? preloadMainTabs() : undefined), [showsTabs]);

  // The order matters: signed in or not is unsettled while loading, and an id-only user lacks the
  // profile that the onboarding step is judged by.
  if (isLoading) return null;
  if (!isAuthenticated) return <Redirect href={SIGN_IN_CHOICE} />;
  if (isIdOnlyUser(user)) return <OfflineState />;
  if (openStep) return <Redirect href={openStep} />;

  const compact = width < COMPACT_WIDTH;
  // The same inset goes into the height and the bottom padding, so it adds room below the icons
  // without squeezing them.
  const bottom = Math.max(insets.bottom, 0);

  return (
    <Tabs
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: ACCENT,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: {
          height: tabBarHeight(width, bottom),
          paddingBottom: bottom,
          paddingTop: compact ? 3 : 4,
          paddingHorizontal: compact ? 2 : 6,
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.border,
          elevation: 0,
          shadowOpacity: 0,
        },
        tabBarItemStyle: { minWidth: 0 },
        tabBarBackground: () => <View testID="tab-bar" style={StyleSheet.absoluteFill} />,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            // The tint options set above are not read here; colour comes from the glyph's own
            // colour in the dark theme and from the choice of drawing in the light one.
            tabBarIcon: ({ focused }) => {
              if (isDark) {
                return (
                  <Ionicons
                    name={focused ? tab.activeGlyph : tab.glyph}
                    size={ICON_SIZE}
                    color={focused ? colors.primary : '#FFFFFF'}
                  />
                );
              }
              const Drawing = ICONS[focused ? tab.activeIcon : tab.icon];
              return <Drawing width={ICON_SIZE} height={ICON_SIZE} />;
            },
          }}
        />
      ))}
      <Tabs.Screen name="locations" options={{ href: null }} />
    </Tabs>
  );
}
