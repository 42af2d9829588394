/*
 * Mounts the report dialog and the block dialog together and feeds both from one state object,
 * whose flags decide which is open and whose handlers receive their taps.
 */
import { profileName as nameOf } from '@/lib/profileReaders';

import { BlockProfileModal } from './BlockProfileModal';
import { ReportProfileModal } from './ReportProfileModal';
import type { useReportAndBlock } from './useReportAndBlock';

/** The report and block dialogs of the profile on screen, driven by `useReportAndBlock`. */
export function ReportBlockDialogs({
  safety,
  profileName,
}: {
  safety: ReturnType<typeof useReportAndBlock>;
  profileName?: string;
}) {
  // The subject's own name wins; the prop serves while no subject is set. Both dialogs get the
  // same result, which may be undefined.
  const name = safety.subject ? nameOf(safety.subject) : profileName;
  return (
    <>
      <ReportProfileModal
        visible={safety.reportOpen}
        profileName={name}
        submitting={safety.reporting || safety.blocking}
        onClose={safety.closeReport}
        onSubmit={safety.handleReport}
        onSkipAndBlock={safety.skipAndBlock}
      />
      <BlockProfileModal
        visible={safety.blockOpen}
        profileName={name}
        submitting={safety.blocking}
        onClose={safety.closeBlock}
        onConfirm={safety.handleBlock}
      />
    </>
  );
}
