// The slider's seeks: the audio follows a resting thumb after 400 ms, and the read mode takes the
// audio position up again only once the released seek has buffered and 500 ms have passed.
export const SEEK_REST_MS = 400;
export const SETTLE_MS = 500;
export const BUFFER_POLL_MS = 200;
export const BUFFER_POLLS = 10;

export type SeekingPlayer = {
  seekTo(seconds: number): Promise<void>;
  getBufferedPosition(): Promise<number>;
};

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until a second before the target is buffered, reading at most ten times. */
export async function waitForBuffer(player: SeekingPlayer, seconds: number): Promise<void> {
  for (let reading = 1; reading <= BUFFER_POLLS; reading += 1) {
    let buffered = 0;
    try {
      buffered = await player.getBufferedPosition();
    } catch {
      // An unreadable buffer counts as not filled yet.
    }
    if (buffered >= seconds - 1) return;
    if (reading < BUFFER_POLLS) await delay(BUFFER_POLL_MS);
  }
}

type SliderSink = {
  setSeekPosition: (seconds: number) => void;
  setIsSeeking: (seeking: boolean) => void;
  onSeekError?: (error: unknown) => void;
};

export function createSliderSeeking(player: SeekingPlayer, sink: SliderSink) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending) clearTimeout(pending);
    pending = null;
  };
  const seekAndBuffer = async (seconds: number) => {
    await player.seekTo(seconds);
    await waitForBuffer(player, seconds);
  };

  return {
    onSlidingStart() {
      cancel();
      sink.setIsSeeking(true);
    },
    onSliderValueChange(value: number) {
      sink.setSeekPosition(value);
      cancel();
      pending = setTimeout(() => {
        pending = null;
        seekAndBuffer(value).catch((error) => sink.onSeekError?.(error));
      }, SEEK_REST_MS);
    },
    async onSliderComplete(value: number) {
      cancel();
      try {
        await seekAndBuffer(value);
      } catch (error) {
        sink.onSeekError?.(error);
      }
      // Lowered even after a refused seek, or the read mode would stop following for good.
      await delay(SETTLE_MS);
      sink.setIsSeeking(false);
    },
    cancel,
  };
}
