// Small request and reply helpers of the account half.
import type http from 'node:http';

/** Requests without a session carry small forms only. */
export const MAX_OPEN_BODY_BYTES = 64 * 1024;
export const MAX_SETTINGS_BYTES = 4 * 1024 * 1024;
export const MAX_JSON_DEPTH = 32;
/** How much of a refused body is read and dropped so that the 413 reaches the client. */
const MAX_DISCARD_BYTES = 16 * 1024 * 1024;

export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
  }
}

const tooLarge = () => new HttpFailure(413, 'Request body too large');

export type BodyBounds = {
  budget: { take(key: string, bytes: number): boolean; give(key: string, bytes: number): void };
  /** Whose share of the budget the bytes count against: a session, or a client. */
  key: string;
  idleMs: number;
  totalMs: number;
};

/**
 * Reads at most `limit` bytes; a longer body fails with 413 before it is kept. With bounds,
 * the bytes held count against a shared budget until the body is whole (503 past it), and a
 * body that stalls fails with 408.
 */
export function readBody(
  req: http.IncomingMessage,
  limit: number,
  bounds?: BodyBounds,
): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let idle: NodeJS.Timeout | undefined;
    let whole: NodeJS.Timeout | undefined;
    const stop = (error?: HttpFailure) => {
      req.off('data', onData);
      req.off('end', onEnd);
      clearTimeout(idle);
      clearTimeout(whole);
      bounds?.budget.give(bounds.key, size);
      size = 0;
      if (error) reject(error);
    };
    const stalled = () => stop(new HttpFailure(408, 'Request body timed out'));
    const onData = (chunk: Buffer) => {
      if (size + chunk.length > limit) {
        stop(tooLarge());
        return;
      }
      if (bounds && !bounds.budget.take(bounds.key, chunk.length)) {
        stop(new HttpFailure(503, 'Too many uploads at once. Please try again shortly.'));
        return;
      }
      size += chunk.length;
      chunks.push(chunk);
      idle?.refresh();
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    if (bounds) {
      idle = setTimeout(stalled, bounds.idleMs).unref();
      whole = setTimeout(stalled, bounds.totalMs).unref();
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', (error) => {
      stop();
      reject(error);
    });
  });
}

/** Lets the rest of a refused body flow away, up to a bound, then gives up on the connection. */
export function discardBody(req: http.IncomingMessage): void {
  if (req.readableEnded) return;
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > MAX_DISCARD_BYTES) req.socket.destroy();
  });
  req.resume();
}

/** Deepest nesting of arrays and objects in JSON text, counted without parsing it. */
export function jsonDepth(raw: Buffer): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i += 1) {
    const byte = raw[i];
    if (inString) {
      if (byte === 0x5c) i += 1;
      else if (byte === 0x22) inString = false;
    } else if (byte === 0x22) inString = true;
    else if (byte === 0x7b || byte === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (byte === 0x7d || byte === 0x5d) depth -= 1;
  }
  return deepest;
}

export function parseJson(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (jsonDepth(raw) > MAX_JSON_DEPTH) {
    throw new HttpFailure(400, 'Request body is nested too deeply');
  }
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpFailure(400, 'Request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  sendJsonText(res, status, JSON.stringify(body));
}

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendFailure(res: http.ServerResponse, failure: HttpFailure): void {
  if (typeof failure.body === 'string') sendText(res, failure.status, failure.body);
  else sendJson(res, failure.status, failure.body);
}

export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/** Addresses compare trimmed and case-insensitively. */
export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

/** Length in characters, not UTF-16 units. */
export const characters = (value: string): number => Array.from(value).length;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The JSON text of each top-level field of an object, exactly as sent (for a repeated name, the
 * last, as JSON.parse takes it). Only for text that parsed as a JSON object.
 */
export function rawFields(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  let i = 0;
  const skip = () => {
    while (isSpace(text.charCodeAt(i))) i += 1;
  };
  /** From an opening quote to just past its closing one; strings are skipped natively. */
  const pastString = () => {
    for (let from = i + 1; ;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) {
        i = text.length;
        return;
      }
      let escapes = 0;
      while (text.charCodeAt(quote - 1 - escapes) === 0x5c) escapes += 1;
      from = quote + 1;
      if (escapes % 2 === 0) {
        i = from;
        return;
      }
    }
  };
  /** Moves past the value that starts at i: at depth 0, up to the next comma or brace. */
  const pastValue = () => {
    let depth = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === 0x22) {
        pastString();
        continue;
      }
      if (code === 0x7b || code === 0x5b) depth += 1;
      else if (code === 0x7d || code === 0x5d) {
        if (depth === 0) return;
        depth -= 1;
      } else if (code === 0x2c && depth === 0) return;
      i += 1;
    }
  };
  skip();
  if (text.charCodeAt(i) !== 0x7b) return fields;
  i += 1;
  skip();
  while (text.charCodeAt(i) === 0x22) {
    const keyStart = i;
    pastString();
    const key = JSON.parse(text.slice(keyStart, i)) as string;
    skip();
    i += 1; // the colon
    skip();
    const valueStart = i;
    pastValue();
    fields.set(key, text.slice(valueStart, i).trimEnd());
    if (text.charCodeAt(i) === 0x2c) i += 1;
    skip();
  }
  return fields;
}

/** Sends JSON text made elsewhere, as it stands. */
export function sendJsonText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A reply whose JSON text is made by hand, to pass stored text through unchanged. */
export class JsonText {
  constructor(readonly text: string) {}
}
