// The progress events' clock: runs while playing, at the interval the options give.
export class ProgressClock {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly intervalSeconds: () => number | undefined,
    private readonly tick: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer) return;
    const seconds = this.intervalSeconds() ?? 1;
    if (!(seconds > 0)) return;
    this.timer = setInterval(this.tick, seconds * 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
