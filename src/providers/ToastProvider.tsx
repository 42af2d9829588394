/*
 * Holds one toast slot for the subtree and lets descendants fill or hide it. The two context
 * functions write to the slot, and the CustomToast drawn after the children reads it, so a new
 * message replaces the current one instead of queueing.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { CustomToast, type ToastType } from '@/ui/CustomToast';

export type { ToastType } from '@/ui/CustomToast';

export interface ToastContextValue {
  showToast: (message: string, type?: ToastType) => void;
  hideToast: () => void;
}

const ToastContext = createContext<ToastContextValue | null>(null);

interface Slot {
  visible: boolean;
  message: string;
  type: ToastType;
  showId: number;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [slot, setSlot] = useState<Slot>({
    visible: false,
    message: '',
    type: 'success',
    showId: 0,
  });

  const showToast = useCallback((message: string, type: ToastType = 'success') => {
    // The count rises even when text and type repeat, so showing "Saved" twice passes showId 1,
    // then 2.
    setSlot((current) => ({ visible: true, message, type, showId: current.showId + 1 }));
  }, []);

  const hideToast = useCallback(() => {
    // Returning the same object when already hidden lets React skip the update.
    setSlot((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  // The slot stays out of the value, so showing a toast does not re-render useToast callers.
  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <CustomToast
        visible={slot.visible}
        message={slot.message}
        type={slot.type}
        showId={slot.showId}
        onHide={hideToast}
      />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within ToastProvider');
  return value;
}
