// jest.mock('<path>/core/platform/keyValue', () => require('<path>/testing/fakes/keyValue'))
import { createMemoryStore } from './memoryStore';

/**
 * Created once when the module loads, so all importers share its data and log.
 */
export const keyValue = createMemoryStore();
