import { isRecord } from '@/lib/records';

import { CLOCK_TICK_MS, mediaTimeOf, parseTime } from './callRules';

/** A timer that fires once; arming it while it waits changes nothing. */
export class OneShotTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  get armed(): boolean {
    return this.timer !== null;
  }

  arm(delay: number, fire: () => void): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      fire();
    }, delay);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A timer that runs every `ms` until stopped; starting it again starts it over. */
export class RepeatingTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(ms: number, tick: () => void): void {
    this.stop();
    this.timer = setInterval(tick, ms);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The call clock: whole seconds since the media connected, counted on the server's time once the
 * server said when that was (the device's clock may run ahead or behind).
 */
export class CallClock {
  private base: number | null = null;
  private offset = 0;
  private readonly ticker = new RepeatingTimer();

  constructor(
    private readonly now: () => number,
    private readonly onElapsed: (seconds: number) => void,
  ) {}

  /** Forgets the media time and stops. */
  reset(): void {
    this.base = null;
    this.offset = 0;
    this.stop();
  }

  start(): void {
    this.stop();
    this.tick();
    this.ticker.start(CLOCK_TICK_MS, () => this.tick());
  }

  stop(): void {
    this.ticker.stop();
  }

  private tick(): void {
    if (this.base === null) return;
    this.onElapsed(Math.max(0, Math.floor((this.now() + this.offset - this.base) / 1000)));
  }

  /**
   * Re-bases the clock on a server timing; answers the seconds elapsed by it, or null when the
   * timing names no media time.
   */
  rebase(timing: unknown): number | null {
    const media = mediaTimeOf(timing);
    if (Number.isNaN(media)) return null;
    const serverNowRaw = isRecord(timing) ? timing.serverNow : undefined;
    const deviceNow = this.now();
    const server =
      serverNowRaw === undefined || serverNowRaw === null ? deviceNow : parseTime(serverNowRaw);
    this.base = media;
    this.offset = Number.isNaN(server) ? 0 : server - deviceNow;
    return Number.isNaN(server) ? 0 : Math.max(0, Math.floor((server - media) / 1000));
  }
}
