import type { CallType } from '@/api/calls';

import type { CallRoomPort, CallView } from './callRules';
import { errorText } from './errorText';

/** What the member's own switches need of their call session. */
export interface LocalMediaHost {
  room: CallRoomPort;
  alert(title: string, message: string): void;
  getView(): CallView;
  patch(changes: Partial<CallView>): void;
  isClosed(): boolean;
  callType(): CallType;
}

/** The member's microphone, camera and speaker switches, and which picture is large. */
export class LocalMedia {
  constructor(private readonly host: LocalMediaHost) {}

  private get view(): CallView {
    return this.host.getView();
  }

  private get closed(): boolean {
    return this.host.isClosed();
  }

  private patch(changes: Partial<CallView>): void {
    this.host.patch(changes);
  }

  applySpeaker(): void {
    try {
      this.host.room.setSpeaker(this.view.speakerOn);
    } catch {
      // The held choice is tried again at the next connection.
    }
  }

  /**
   * A room joins with its microphone and camera on, whatever was switched before it connected;
   * the screen must not say muted while the member is heard. A switch that fails shows as it is.
   */
  applyLocalSwitches(): void {
    const { room } = this.host;
    if (this.view.muted) {
      room.setMicrophoneEnabled(false).then(
        (on) => {
          if (!this.closed) this.patch({ muted: !on });
        },
        () => {
          if (!this.closed) this.patch({ muted: false });
        },
      );
    }
    if (this.host.callType() === 'video' && this.view.cameraOff) {
      room.setCameraEnabled(false).catch(() => {
        if (!this.closed) this.patch({ cameraOff: false });
      });
    }
  }

  async toggleMute(): Promise<void> {
    if (this.view.busy || this.closed) return;
    this.patch({ busy: true });
    try {
      const on = await this.host.room.setMicrophoneEnabled(this.view.muted);
      if (!this.closed) this.patch({ muted: !on });
    } catch (error) {
      this.host.alert('Microphone', errorText(error, 'Unable to change microphone state.'));
    } finally {
      if (!this.closed) this.patch({ busy: false });
    }
  }

  toggleSpeaker(): void {
    if (this.view.busy || this.closed) return;
    this.patch({ busy: true });
    const next = !this.view.speakerOn;
    try {
      this.host.room.setSpeaker(next);
      this.patch({ speakerOn: next });
    } catch (error) {
      this.host.alert('Speaker', errorText(error, 'Unable to change audio output.'));
    }
    this.patch({ busy: false });
  }

  async toggleCamera(): Promise<void> {
    if (this.closed) return;
    const turnOff = !this.view.cameraOff;
    try {
      await this.host.room.setCameraEnabled(!turnOff);
    } catch {
      return;
    }
    if (this.closed) return;
    this.patch(turnOff ? { cameraOff: true, swapped: false } : { cameraOff: false });
  }

  flipCamera(): void {
    if (this.closed) return;
    try {
      this.host.room.flipCamera().catch(() => undefined);
    } catch {
      // The camera stays as it was.
    }
  }

  toggleSwap(): void {
    if (!this.closed) this.patch({ swapped: !this.view.swapped });
  }
}
