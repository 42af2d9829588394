/*
 * Returns one handler that takes a photo source through permission, picking and sending. A refused
 * permission ends in an alert that offers the settings, a cancelled pick ends silently, and a
 * picked image is handed to the submit callback as a job. Errors thrown while asking or picking
 * end in an alert named after the source.
 */
import { useCallback } from 'react';

import { showAlert } from '@/platform/alert';
import { openCallPermissionSettings } from '@/platform/callPermissions';
import { imagePicker, type PhotoSource } from '@/platform/imagePicker';

import { failureText, photoAttachment } from './rules';
import type { SendJob } from './useSendQueue';

/** The camera and gallery buttons: asks for access, then queues the picked photo. */
export function usePhotoSend(submit: (job: SendJob) => void) {
  return useCallback(
    async (source: PhotoSource) => {
      try {
        if (!(await imagePicker.requestPermission(source))) {
          const camera = source === 'camera';
          showAlert(
            camera ? 'Camera access required' : 'Photo access required',
            camera
              ? 'Allow camera access in Settings to take and send a photo.'
              : 'Allow photo access in Settings to select and send an image.',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Open Settings', onPress: openCallPermissionSettings },
            ],
          );
          return;
        }
        const picked = await imagePicker.pick(source, { crop: false, quality: 0.75 });
        if (picked.cancelled || !picked.image) return;
        // The empty text keeps whatever is typed in the composer out of this send. The send queue
        // accepts a job without text as long as its attachment has a uri.
        submit({ text: () => '', type: 'image', asset: photoAttachment(picked.image) });
      } catch (error) {
        showAlert(
          source === 'camera' ? 'Camera' : 'Gallery',
          failureText(error, 'Unable to select media'),
        );
      }
    },
    [submit],
  );
}
