/*
 * Draws the member's photo as a button, with a progress ring around it and a percentage badge at
 * its lower edge. The ring is two circles of equal radius: a full track, and over it an arc whose
 * single dash is shifted to show the completion. All input comes through props, including the
 * theme flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Circle } from '@/ui/svg';
import { Picture } from '@/ui/Picture';

const PLACEHOLDER = require('../../../../assets/images/zorla/profile_placeholder.png');
/**
 * With a stroke of 4, half of it outside the radius, the ring reaches 50 from the centre, which is
 * exactly the edge of the 100 by 100 drawing. A larger radius would be clipped.
 */
const RADIUS = 48;
/**
 * About 301.6, used as the length of both the dash and the gap. At 75 the offset is 301.6 × 0.25 ≈
 * 75.4, so about 226.2 of the arc stays visible. A circle's stroke starts at three o'clock, hence
 * the turn by -90 degrees.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const PROGRESS = '#FF43A4';

interface Props {
  /**
   * Expected as a whole percentage from 0 to 100, since the arc and the badge both use it as
   * given.
   */
  completion: number;
  /**
   * Null or an empty string shows the bundled placeholder.
   */
  photo: string | null;
  isDark: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The main photo inside a ring that fills clockwise from the top with the completion. */
export function CompletionRing({ completion, photo, isDark, disabled, onPress }: Props) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View your profile"
        disabled={disabled}
        onPress={onPress}
        style={styles.area}
      >
        <Svg
          width={100}
          height={100}
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Circle
            cx={50}
            cy={50}
            r={RADIUS}
            fill="none"
            stroke={isDark ? '#46404A' : '#E0E0E0'}
            strokeWidth={4}
          />
          <Circle
            testID="completion-arc"
            cx={50}
            cy={50}
            r={RADIUS}
            fill="none"
            stroke={PROGRESS}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - completion / 100)}
            transform="rotate(-90 50 50)"
          />
        </Svg>
        <Picture
          testID="profile-photo"
          source={photo ? { uri: photo } : PLACEHOLDER}
          style={styles.photo}
          contentFit="cover"
        />
      </Pressable>
      <View style={styles.badge}>
        <View style={styles.badgeBox}>
          <Text style={styles.badgeText}>{`${completion}%`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The photo's radius is 42 and the ring's inner edge lies at 46, which leaves a gap of 4 between
 * them. The badge wrapper spans the full width so that the box stays centred however wide its text
 * is.
 */
const styles = StyleSheet.create({
  area: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 84, height: 84, borderRadius: 42 },
  badge: { position: 'absolute', left: 0, right: 0, bottom: -10, alignItems: 'center' },
  badgeBox: {
    borderWidth: 2,
    borderColor: PROGRESS,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontFamily: 'Poppins-SemiBold', fontSize: 12, color: '#1A1A1A' },
});
