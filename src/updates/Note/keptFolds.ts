import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { Id } from '../../api/types';

/**
 * The comments whose long text was unfolded (READ MORE), kept by the thread for as long as the
 * comment screen lives: a row that scrolls out of the list is not drawn, and one drawn again
 * shows its text as it was left. Each text listens for its own comment alone.
 */
export class KeptFolds {
  private readonly open = new Set<Id>();
  private readonly listeners = new Set<() => void>();

  has(id: Id): boolean {
    return this.open.has(id);
  }

  toggle(id: Id): void {
    if (!this.open.delete(id)) this.open.add(id);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const KeptFoldsContext = createContext<KeptFolds | null>(null);

const noSubscription = () => () => undefined;

/** The fold of one comment's text as its thread keeps it; undefined outside a thread. */
export function useKeptFold(
  id: Id | undefined,
): { expanded: boolean; onToggle: () => void } | undefined {
  const folds = useContext(KeptFoldsContext);
  const kept = folds !== null && typeof id === 'string';
  const expanded = useSyncExternalStore(folds?.subscribe ?? noSubscription, () =>
    kept ? folds.has(id) : false,
  );
  const onToggle = useCallback(() => {
    if (kept) folds.toggle(id);
  }, [kept, folds, id]);
  return kept ? { expanded, onToggle } : undefined;
}
