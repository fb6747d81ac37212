// The app's own store as the root makes it, persistence included, with fresh services.
import { makeRootStore } from '../core/state/store';
import { createTestServices } from './appStore';

export function makeTestRootStore() {
  const services = createTestServices();
  return { ...makeRootStore(services), services };
}
