// The store the root made, for the player modules that are not yet handed getState and dispatch.
import type { MadeStore } from './store';

const root: { made: MadeStore | null } = { made: null };

export function bindRootStore(made: MadeStore): void {
  root.made = made;
}

export function rootStore(): MadeStore {
  if (!root.made) throw new Error('The store is made at the root before the player runs');
  return root.made;
}
