import { Platform } from 'react-native';

// The page's audio element, as the browser runs it: a start is a promise that is refused when
// the file cannot load or the page may not play sound yet, and cut short by a pause or removal.
export class PageAudio extends EventTarget {
  static made: PageAudio[] = [];
  static refuse: string | null = null;
  paused = true;
  loop = false;
  volume = 1;
  preload = '';
  currentTime = 0;
  private pending: ((reason: Error) => void) | null = null;

  constructor(readonly src: string) {
    super();
    PageAudio.made.push(this);
  }

  play(): Promise<void> {
    if (PageAudio.refuse) return Promise.reject(new Error(PageAudio.refuse));
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return new Promise((_resolve, reject) => (this.pending = reject));
  }

  pause() {
    this.pending?.(new Error('AbortError: play() was interrupted by a call to pause()'));
    this.pending = null;
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  removeAttribute() {}
  load() {}

  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Puts the page's audio element in place for the tests of a block, as the browser runs them, and
 * collects every start that escaped as an unhandled rejection.
 */
export function inThePage() {
  const escaped: unknown[] = [];
  const onEscaped = (reason: unknown) => escaped.push(reason);
  beforeAll(() => process.on('unhandledRejection', onEscaped));
  afterAll(() => {
    process.off('unhandledRejection', onEscaped);
  });
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { Audio?: unknown }).Audio = PageAudio;
    PageAudio.made = [];
    PageAudio.refuse = null;
    escaped.length = 0;
  });
  afterEach(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
  });
  /** Lets rejected starts reach the process's unhandled-rejection report. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { escaped, settle };
}
