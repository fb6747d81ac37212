// Captures log lines in tests instead of printing them.
import { setLogSink } from '../core/utils/logger';

export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
  return { lines, restore: () => setLogSink(console) };
}
