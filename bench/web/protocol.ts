// What the benchmark build offers the page (window.stabloraBench) and what its measures answer;
// shared by the page and by the runner that drives it.

/** Times (performance.now(), from the page's navigation start) of one list's first page. */
export interface FirstPageTimes {
  /** The list appeared in the page (its screen was mounted). */
  mountedAt: number;
  /** Its first rows were all in the page. */
  drawnAt: number;
  /** The first frame after that. */
  paintedAt: number;
}

export interface ScrollOptions {
  /** Pixels per second. */
  speed: number;
  /** Points sampled down the list in each frame to look for blank rows. */
  samples: number;
  /** Gives up after this long. */
  timeoutMs: number;
}

export interface ScrollFigures {
  /** Every interval between two frames, in ms. */
  frameIntervals: number[];
  /** Durations of the main-thread tasks over 50 ms (Long Tasks API). */
  longTasks: number[];
  /** Frames in which some of the list on screen was blank. */
  blankFrames: number;
  /** Rows that came on screen before they were drawn (estimated from the list's height). */
  blankRows: number;
  /** Frames in which the scroll was held back: the list had not drawn that far yet. */
  heldFrames: number;
  /** The list's height in pixels at the end, and the distance scrolled. */
  contentHeight: number;
  distance: number;
  durationMs: number;
}

export interface CardDrawCount {
  id: string;
  draws: number;
  mounted: number;
}

export interface BenchApi {
  /** Whether React reported its commits to the render counter. */
  counterConnected(): boolean;
  /** Loads the first `count` updates of the feed into the store; answers how many came. */
  loadUpdates(count: number): Promise<number>;
  /** The ids of the feed in the store, in order. */
  feedIds(): string[];
  /** Whether the owner (the signed-in user) has liked the update. */
  likedByMe(id: string): boolean;
  /** Settles once no commit has come for `quietMs` (the list has finished drawing). */
  settled(quietMs: number, timeoutMs: number): Promise<void>;
  /** Scrolls the feed from where it is to its end at a steady speed, measuring as it goes. */
  scrollFeed(options: ScrollOptions): Promise<ScrollFigures>;
  /** Brings a card of the feed on screen, by its index in the list. */
  scrollToCard(index: number): void;
  /** The like button of the card of an update, when drawn. */
  heartOf(id: string): HTMLElement | null;
  /** Changes parts of the store that no card shows, one after the other. */
  unrelatedChanges(): Promise<void>;
  /** Starts counting card draws; `stopCounting` answers them, one entry per card. */
  startCounting(): void;
  stopCounting(): CardDrawCount[];
}

/** The bare list's page (`/?bench=bare-list&rows=N`). */
export interface BareApi {
  /** Rows in the list's data. */
  rows(): number;
  settled(quietMs: number, timeoutMs: number): Promise<void>;
  scroll(options: ScrollOptions): Promise<ScrollFigures>;
}

export interface BenchWindow {
  stabloraBench?: BenchApi;
  stabloraBare?: BareApi;
  stabloraFirstPage?: FirstPageTimes;
}
