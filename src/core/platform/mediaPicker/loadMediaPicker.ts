import { logger } from '../../utils/logger';

// Loaded when first used: a module two pages import statically would join the start-up scripts.
export async function loadMediaPicker() {
  try {
    return (await import('.')).mediaPicker;
  } catch (error) {
    logger.failure('The media picker could not be loaded', error);
    return null;
  }
}
