import { ACCENT } from './color';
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
  return (
    <CommonModal
      visible={visible}
      onClose={onClose}
      onConfirm={onConfirm}
      icon="log-out-outline"
      iconColor={ACCENT}
      title="Logout"
      message="Are you sure you want to logout?"
      cancelText="Cancel"
      confirmText="Logout"
      cancelButtonColor="#999"
      confirmButtonColor={ACCENT}
    />
  );
}
