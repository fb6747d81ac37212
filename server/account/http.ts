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

/** Reads at most `limit` bytes; a longer body fails with 413 before it is kept. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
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
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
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
