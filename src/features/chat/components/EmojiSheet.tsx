import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

interface Props {
  open: boolean;
  onPick: (emoji: string) => void;
  onClose: () => void;
}

/** The full emoji picker; it reports the chosen emoji's text only. */
export function EmojiSheet({ open, onPick, onClose }: Props) {
  if (!open) return null;
  return (
    <EmojiPicker
      open
      enableSearchBar
      onClose={onClose}
      onEmojiSelected={(choice: EmojiType | string) =>
        onPick(typeof choice === 'string' ? choice : (choice?.emoji ?? ''))
      }
    />
  );
}
