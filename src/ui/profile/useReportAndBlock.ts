import { useRef, useState } from 'react';

import { blockMember, reportMember } from '@/api/discovery';
import type { UserProfile } from '@/api/profileTypes';
import { failureText, messageOf } from '@/api/result';
import { errorText, log } from '@/lib/log';
import { profileMemberId, profileName } from '@/lib/profileReaders';
import { useToast } from '@/providers/ToastProvider';

import { useSingleRun } from '../useSingleRun';

export const MISSING_ID = 'User profile is missing an identifier.';
const REPORT_FAILURE = 'Unable to report this user right now.';
const BLOCK_FAILURE = 'Unable to block this user right now.';
const BLOCK_REPORT_MESSAGE = 'Blocked and reported this profile';

/**
 * The report and block dialogs of a screen that shows one profile at a time: their flags, and
 * the requests behind them. A member reported or blocked is handed to `remove`. The dialogs hold
 * the profile they were opened on, so a deck that moves on behind them (a like's reply) never
 * turns a report meant for one member against the next.
 */
export function useReportAndBlock(
  shown: () => UserProfile | undefined,
  remove: (memberId: string) => void,
) {
  const { showToast } = useToast();
  const reportRun = useSingleRun();
  const blockRun = useSingleRun();
  const [reportOpen, setReportOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const [subject, setSubject] = useState<UserProfile | undefined>(undefined);
  const subjectRef = useRef<UserProfile | undefined>(undefined);
  const hold = (profile: UserProfile | undefined) => {
    subjectRef.current = profile;
    setSubject(profile);
  };
  const target = () => subjectRef.current ?? shown();

  const handleReport = async (reasonText?: string) => {
    const profile = target();
    if (reportRun.isRunning() || !profile) return;
    const memberId = profileMemberId(profile);
    const reason = (reasonText ?? '').trim();
    if (!memberId) return showToast(MISSING_ID, 'error');
    if (!reason) return showToast('Please select a report reason.', 'error');
    await reportRun.run(async () => {
      try {
        const result = await reportMember(memberId, reason);
        if (result.ok) {
          showToast(messageOf(result.body) || 'Report submitted successfully', 'success');
          setReportOpen(false);
          hold(undefined);
          remove(memberId);
        } else {
          showToast(failureText(result, REPORT_FAILURE), 'error');
        }
      } catch (caught) {
        showToast(errorText(caught) || REPORT_FAILURE, 'error');
        log.error('Report error:', caught);
      }
    });
  };

  const handleBlock = async (alsoReport = false) => {
    const profile = target();
    if (blockRun.isRunning() || !profile) return;
    const memberId = profileMemberId(profile);
    if (!memberId) return showToast(MISSING_ID, 'error');
    await blockRun.run(async () => {
      try {
        const result = await blockMember(memberId);
        if (result.ok) {
          const reported = alsoReport
            ? await reportMember(memberId, BLOCK_REPORT_MESSAGE)
            : undefined;
          // The toast has one slot: when the report failed, one message tells both outcomes.
          if (reported && !reported.ok) {
            showToast('Profile blocked, but the report could not be submitted.', 'error');
          } else {
            showToast(messageOf(result.body) || `${profileName(profile)} blocked`, 'success');
          }
          setReportOpen(false);
          setBlockOpen(false);
          hold(undefined);
          remove(memberId);
        } else {
          showToast(failureText(result, BLOCK_FAILURE), 'error');
        }
      } catch (caught) {
        showToast(errorText(caught) || BLOCK_FAILURE, 'error');
        log.error('Block error:', caught);
      }
    });
  };

  return {
    reporting: reportRun.running,
    blocking: blockRun.running,
    reportOpen,
    blockOpen,
    /** The profile the open dialog is about. */
    subject,
    openReport: () => {
      hold(shown());
      setReportOpen(true);
    },
    closeReport: () => {
      setReportOpen(false);
      hold(undefined);
    },
    openBlock: () => {
      hold(shown());
      setBlockOpen(true);
    },
    closeBlock: () => {
      setBlockOpen(false);
      hold(undefined);
    },
    // The block dialog takes over the report dialog's profile.
    skipAndBlock: () => {
      setReportOpen(false);
      setBlockOpen(true);
    },
    handleReport,
    handleBlock,
  };
}
