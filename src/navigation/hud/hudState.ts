/**
 * Holds a loading flag and at most one short message as a record that is replaced on each change.
 * Both kinds of message go through `flash`, which also starts the timer that clears them, and
 * `set` then tells the subscribers.
 */
export type HudMessageKind = 'success' | 'error';

export interface HudMessage {
  kind: HudMessageKind;
  text: string;
  /** Tells two equal messages shown one after the other apart. */
  key: number;
}

export interface HudState {
  loading: boolean;
  loadingText: string;
  message: HudMessage | null;
}

const MESSAGE_DURATION_MS = 1800;

/** The loading indicator and the short messages that close by themselves. */
export class Hud {
  private state: HudState;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextKey = 1;

  constructor(loadingText: string) {
    this.state = { loading: false, loadingText, message: null };
  }

  getState = (): HudState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(): void {
    this.set({ loading: true });
  }

  hide(): void {
    this.set({ loading: false });
  }

  done(text: string): void {
    this.flash('success', text);
  }

  error(text: string): void {
    this.flash('error', text);
  }

  private flash(kind: HudMessageKind, text: string): void {
    // Without this, a message shown 1000 ms after another would close after 800 ms, on the first
    // one's timer.
    if (this.timer) clearTimeout(this.timer);
    this.set({ message: { kind, text, key: this.nextKey++ } });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set({ message: null });
    }, MESSAGE_DURATION_MS);
  }

  private set(patch: Partial<HudState>): void {
    // A new object lets readers notice the change by comparing references.
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
