/*
 * Draws the row of buttons under a call from the view it is given and reports each press through a
 * callback, keeping no state of its own. Mute and speaker are blocked while the view is busy;
 * hanging up, flipping and the camera switch stay pressable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CallView } from '../callRules';

type IconName = keyof typeof Ionicons.glyphMap;

interface ControlProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Changes the background only; `selected` is what tells a screen reader that the switch is on.
   */
  highlighted?: boolean;
  disabled?: boolean;
  selected?: boolean;
}

/**
 * Missing flags count as false for accessibility. Later styles override earlier ones, so the
 * highlight replaces the base background and the disabled look fades whatever is there.
 */
function Control({ icon, label, onPress, highlighted, disabled, selected }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected: !!selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, highlighted && styles.highlighted, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={24} color="#fff" />
    </Pressable>
  );
}

export interface CallControlsProps {
  /**
   * Adds the flip and camera buttons; an audio call shows just mute, hang up and speaker.
   */
  video: boolean;
  view: CallView;
  onFlip: () => void;
  onMute: () => void;
  onHangUp: () => void;
  onSpeaker: () => void;
  onCamera: () => void;
}

/** The row of call controls; each one works in every state, before the room connects too. */
export function CallControls({
  video,
  view,
  onFlip,
  onMute,
  onHangUp,
  onSpeaker,
  onCamera,
}: CallControlsProps) {
  // Labels name what a press will do, while icons show the present state: a muted microphone has
  // the 'mic-off' icon and the label 'Unmute microphone'.
  return (
    <View style={styles.row}>
      {video && <Control icon="camera-reverse-outline" label="Flip camera" onPress={onFlip} />}
      <Control
        icon={view.muted ? 'mic-off' : 'mic'}
        label={view.muted ? 'Unmute microphone' : 'Mute microphone'}
        onPress={onMute}
        highlighted={view.muted}
        selected={view.muted}
        disabled={view.busy}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End call"
        onPress={onHangUp}
        style={styles.hangUp}
      >
        <Ionicons name="call" size={30} color="#fff" style={styles.handset} />
      </Pressable>
      <Control
        icon="volume-high"
        label={view.speakerOn ? 'Use earpiece' : 'Use speaker'}
        onPress={onSpeaker}
        highlighted={view.speakerOn}
        selected={view.speakerOn}
        disabled={view.busy}
      />
      {video && (
        <Control
          icon={view.cameraOff ? 'videocam-off' : 'videocam'}
          label={view.cameraOff ? 'Turn camera on' : 'Turn camera off'}
          onPress={onCamera}
          highlighted={view.cameraOff}
          selected={view.cameraOff}
        />
      )}
    </View>
  );
}

/**
 * Each radius is half the button's side, 27 of 54 and 34 of 68, which makes the buttons round;
 * change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  control: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#3a3a3a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: '#666' },
  disabled: { opacity: 0.55 },
  hangUp: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#EB5545',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handset: { transform: [{ rotate: '135deg' }] },
});
