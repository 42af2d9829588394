import { useRef, useState } from 'react';

import { blockMember, reportMember } from '@/api/discovery';
import type { UserProfile } from '@/api/profileTypes';
import { messageOf } from '@/api/requests';
import { errorText, log } from '@/lib/log';
import { profileMemberId, profileName } from '@/lib/profileReaders';
import { useToast } from '@/providers/ToastProvider';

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
  const [reporting, setReporting] = useState(false);
  const [blocking, setBlocking] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  // The flags above redraw; these guard taps that arrive before the redraw.
  const reportingRef = useRef(false);
  const blockingRef = useRef(false);
  const [subject, setSubject] = useState<UserProfile | undefined>(undefined);
  const subjectRef = useRef<UserProfile | undefined>(undefined);
  const hold = (profile: UserProfile | undefined) => {
    subjectRef.current = profile;
    setSubject(profile);
  };
  const target = () => subjectRef.current ?? shown();

  const handleReport = async (reasonText?: string) => {
    const profile = target();
    if (reportingRef.current || !profile) return;
    const memberId = profileMemberId(profile);
    const reason = (reasonText ?? '').trim();
    if (!memberId) return showToast(MISSING_ID, 'error');
    if (!reason) return showToast('Please select a report reason.', 'error');
    reportingRef.current = true;
    setReporting(true);
    try {
      const outcome = await reportMember(memberId, reason, REPORT_FAILURE);
      if (outcome.ok) {
        showToast(messageOf(outcome.body) || 'Report submitted successfully', 'success');
        setReportOpen(false);
        hold(undefined);
        remove(memberId);
      } else {
        showToast(outcome.message, 'error');
      }
    } catch (caught) {
      showToast(errorText(caught) || REPORT_FAILURE, 'error');
      log.error('Report error:', caught);
    } finally {
      reportingRef.current = false;
      setReporting(false);
    }
  };

  const handleBlock = async (alsoReport = false) => {
    const profile = target();
    if (blockingRef.current || !profile) return;
    const memberId = profileMemberId(profile);
    if (!memberId) return showToast(MISSING_ID, 'error');
    blockingRef.current = true;
    setBlocking(true);
    try {
      const outcome = await blockMember(memberId, BLOCK_FAILURE);
      if (outcome.ok) {
        const reported = alsoReport
          ? await reportMember(memberId, BLOCK_REPORT_MESSAGE, REPORT_FAILURE)
          : undefined;
        // The toast has one slot: when the report failed, one message tells both outcomes.
        if (reported && !reported.ok) {
          showToast('Profile blocked, but the report could not be submitted.', 'error');
        } else {
          showToast(messageOf(outcome.body) || `${profileName(profile)} blocked`, 'success');
        }
        setReportOpen(false);
        setBlockOpen(false);
        hold(undefined);
        remove(memberId);
      } else {
        showToast(outcome.message, 'error');
      }
    } catch (caught) {
      showToast(errorText(caught) || BLOCK_FAILURE, 'error');
      log.error('Block error:', caught);
    } finally {
      blockingRef.current = false;
      setBlocking(false);
    }
  };

  return {
    reporting,
    blocking,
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
