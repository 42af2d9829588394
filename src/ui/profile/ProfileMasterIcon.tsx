import { useMemo, type ReactNode } from 'react';

import { useMaster } from '@/providers/MasterProvider';

import { pickFieldIconPath } from './profileIcons';
import { ServerPicture } from './ServerPicture';

export interface ProfileMasterIconProps {
  /** A key of the alias table; any other text is its own single alias word. */
  name: string;
  /** Drawn at its own size when the master data has no picture for the field. */
  fallback?: ReactNode;
  size?: number;
}

/** A profile field's icon as the server manages it, else the caller's drawing. */
export function ProfileMasterIcon({ name, fallback = null, size = 20 }: ProfileMasterIconProps) {
  const icons = useMaster().masterData?.basicInfoIcons;
  const path = useMemo(() => pickFieldIconPath(name, icons), [name, icons]);
  if (!path) return <>{fallback}</>;
  return <ServerPicture uri={path} size={size} fadeMs={150} />;
}
