// jest.mock('<path>/core/platform/keyValue', () => require('<path>/testing/fakes/keyValue'))
import { createMemoryStore } from './memoryStore';

export const keyValue = createMemoryStore();
/** One memory store serves both faces, so tests read and seed the document in one place. */
export const documentStore = keyValue;
