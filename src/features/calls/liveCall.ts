// Only one call is live. Whatever opens a call takes the one slot, and the call that held it
// ends (its end request, its room left) before the new one joins.

/** What the live call offers the call that takes its place. */
export interface LiveCall {
  /** Ends this call for the one that replaces it; settles once its end request has. */
  giveWay(): Promise<void>;
}

export class LiveCallSlot {
  private live: LiveCall | null = null;

  /** Makes `call` the live one; the answer settles once the call before it has ended. */
  take(call: LiveCall): Promise<void> | null {
    const before = this.live;
    this.live = call;
    return before && before !== call ? before.giveWay() : null;
  }

  release(call: LiveCall): void {
    if (this.live === call) this.live = null;
  }
}

/** The app's one slot, shared by every call screen. */
export const liveCall = new LiveCallSlot();
