// jest.mock('<path>/core/platform/mediaPicker', () => jest.requireActual('<path>/testing/fakes/mediaPicker'))
import type { MediaPicker, PickOptions, PickResult } from '../../core/platform/mediaPicker/types';

export const mediaPickerFake = {
  access: 'granted' as 'granted' | 'denied',
  next: [] as PickResult[],
  requests: [] as PickOptions[],
  /** When set, a pick waits until `release` is called. */
  hold: false,
  release: null as (() => void) | null,
  reset() {
    this.access = 'granted';
    this.next = [];
    this.requests = [];
    this.hold = false;
    // A pick still waiting is not settled by this; release it before the reset or its promise
    // stays pending.
    this.release = null;
  },
};

export const mediaPicker: MediaPicker = {
  requestLibraryAccess: async () => mediaPickerFake.access,
  async pickFromLibrary(options) {
    // Recorded before the wait, so a test can check the options while the pick is still held.
    mediaPickerFake.requests.push(options);
    if (mediaPickerFake.hold) {
      await new Promise<void>((resolve) => {
        mediaPickerFake.release = resolve;
      });
    }
    // Taken after the hold, so results queued while the pick waits still count. An empty queue
    // answers as a cancelled pick.
    return mediaPickerFake.next.shift() ?? { cancelled: true };
  },
};
