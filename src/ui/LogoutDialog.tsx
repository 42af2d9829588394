import { CommonModal } from './CommonModal';

/** The question asked before signing out, the same wherever "Logout" is offered. */
export function LogoutDialog({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The dialog's own defaults are this question.
  return <CommonModal visible={visible} onClose={onClose} onConfirm={onConfirm} />;
}
