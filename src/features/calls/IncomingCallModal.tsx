import { useState } from 'react';

import { useSocket } from '@/providers/SocketProvider';
import { featureModule } from '@/ui/featureModule';

// The drawn overlay loads with the first ringing call, not at the app's start.
const overlay = featureModule(() => import('./incomingCall/IncomingCallOverlay'));
const IncomingCallOverlay = overlay.part((module) => module.IncomingCallOverlay);

/** The overlay above every screen while a call rings. */
export function IncomingCallModal() {
  const { incomingCall } = useSocket();
  // Once loaded it stays mounted, so that it can fade out and keep its state between calls.
  const [wanted, setWanted] = useState(false);
  if (incomingCall && !wanted) setWanted(true);
  return wanted ? <IncomingCallOverlay /> : null;
}
