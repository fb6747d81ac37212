// The app's one logger. Failures are written as a fixed message plus a described error,
// never a raw HTTP error (its request config carries headers and bodies).
import { isRecord } from './isRecord';

export type DescribedError = { kind: string; status?: number; message: string };

type Sink = {
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
};

let sink: Sink = console;

/** Tests capture log lines through this. */
export function setLogSink(next: Sink): void {
  sink = next;
}

export function describeError(error: unknown): DescribedError {
  if (isRecord(error)) {
    const response = isRecord(error.response) ? error.response : undefined;
    const status =
      typeof response?.status === 'number'
        ? response.status
        : typeof error.status === 'number'
          ? error.status
          : undefined;
    const kind =
      typeof error.code === 'string' && error.code
        ? error.code
        : typeof error.name === 'string' && error.name
          ? error.name
          : 'Error';
    const message = typeof error.message === 'string' ? error.message : String(error);
    return status === undefined ? { kind, message } : { kind, status, message };
  }
  return { kind: typeof error, message: String(error) };
}

function format(error: unknown): string {
  const d = describeError(error);
  return d.status === undefined
    ? `${d.kind}: ${d.message}`
    : `${d.kind} (${d.status}): ${d.message}`;
}

export const logger = {
  info(message: string, ...details: string[]): void {
    sink.log(message, ...details);
  },
  warn(message: string, error?: unknown): void {
    if (error === undefined) sink.warn(message);
    else sink.warn(message, format(error));
  },
  error(message: string, error?: unknown): void {
    if (error === undefined) sink.error(message);
    else sink.error(message, format(error));
  },
  /** Plain-level failure line for non-engine code. */
  failure(message: string, error: unknown): void {
    sink.log(message, format(error));
  },
};
