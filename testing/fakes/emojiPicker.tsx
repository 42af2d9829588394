// Stand-in for rn-emoji-keyboard under jest: offers one emoji as a record, one empty choice and
// the picker's own close.
import { Pressable, Text, View } from 'react-native';

interface Props {
  onEmojiSelected: (emoji: unknown) => void;
  onClose: () => void;
}

export default function EmojiPicker({ onEmojiSelected, onClose }: Props) {
  return (
    <View testID="emoji-picker">
      <Pressable onPress={() => onEmojiSelected({ emoji: '🔥', name: 'fire' })}>
        <Text>pick fire</Text>
      </Pressable>
      <Pressable onPress={() => onEmojiSelected({ emoji: '', name: 'nothing' })}>
        <Text>pick nothing</Text>
      </Pressable>
      <Pressable onPress={onClose}>
        <Text>close picker</Text>
      </Pressable>
    </View>
  );
}
