// Counts which cards React draws while the counter is on. It listens where React's developer
// tools listen: the renderer reports every commit to a global hook, in production builds too,
// provided the hook exists before the renderer loads (this module is the bench entry's first
// import, and imports nothing itself).

/** The fields of React's work records (fibers) that the count reads. */
export interface Fiber {
  type: unknown;
  memoizedProps: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

interface FiberRoot {
  current: Fiber;
}

interface DevtoolsHook {
  supportsFiber: boolean;
  isDisabled?: boolean;
  renderers: Map<number, unknown>;
  inject(renderer: unknown): number;
  onCommitFiberRoot(rendererId: number, root: FiberRoot): void;
  onCommitFiberUnmount(): void;
  onPostCommitFiberRoot(): void;
  checkDCE(): void;
}

/** React marks a record it drew in this commit (rather than kept from the last) this way. */
const PERFORMED_WORK = 1;

export interface CardDraw {
  id: string;
  /** Drawn for the first time (a row coming into the list's window). */
  mounted: boolean;
}

type CardTest = (type: unknown) => boolean;

let counting: { isCard: CardTest; draws: CardDraw[] } | null = null;
let commits = 0;
let lastCommitAt = 0;

/** The cards drawn in one commit: only subtrees React worked on are walked. */
function cardsDrawn(root: Fiber, isCard: CardTest, into: CardDraw[]): void {
  const pending: Fiber[] = [root];
  while (pending.length > 0) {
    const fiber = pending.pop()!;
    for (let child = fiber.child; child; child = child.sibling) {
      const previous = child.alternate;
      const mounted = previous === null;
      if (isCard(child.type) && (mounted || (child.flags & PERFORMED_WORK) !== 0)) {
        const props = child.memoizedProps as { id?: unknown } | null;
        into.push({ id: String(props?.id ?? '?'), mounted });
      }
      // A subtree React skipped keeps the very same children as before.
      if (mounted || child.child !== previous.child) pending.push(child);
    }
  }
}

function onCommit(root: FiberRoot): void {
  commits += 1;
  lastCommitAt = performance.now();
  if (counting) cardsDrawn(root.current, counting.isCard, counting.draws);
}

function installHook(): DevtoolsHook {
  const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
  const existing = scope.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (existing) {
    // The developer tools are there already: listen beside them.
    const theirs = existing.onCommitFiberRoot.bind(existing);
    existing.onCommitFiberRoot = (rendererId, root) => {
      onCommit(root);
      theirs(rendererId, root);
    };
    return existing;
  }
  let nextId = 1;
  const hook: DevtoolsHook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId;
      nextId += 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot: (_rendererId, root) => onCommit(root),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  return hook;
}

const hook = installHook();

export const renderCounter = {
  /** Whether React reported itself to the hook (it must load after this module). */
  connected: (): boolean => hook.renderers.size > 0,
  start(isCard: CardTest): void {
    counting = { isCard, draws: [] };
  },
  stop(): CardDraw[] {
    const draws = counting?.draws ?? [];
    counting = null;
    return draws;
  },
  commits: (): number => commits,
  lastCommitAt: (): number => lastCommitAt,
};

/** Settles once no commit has come for `quietMs`: whatever was drawing has finished. */
export function settled(quietMs: number, timeoutMs: number): Promise<void> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      const now = performance.now();
      if (now - Math.max(lastCommitAt, started) >= quietMs) resolve();
      else if (now - started > timeoutMs) reject(new Error(`Still drawing after ${timeoutMs} ms`));
      else setTimeout(check, 50);
    };
    check();
  });
}
