// The local stand-in for the app's server and the recordings' content server: one process,
// two halves. Each half answers the requests it owns and returns false for the rest.
import http from 'node:http';

export type Half = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<boolean>;

export type StandInOptions = {
  port: number;
  host?: string;
  /** Test-only routes are mounted only when this is set. */
  testMode?: boolean;
  dataDir: string;
  cacheDir: string;
};

export function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, Range',
    'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
  };
}

export async function startStandIn(
  options: StandInOptions,
  halves: Half[],
): Promise<{ server: http.Server; url: string; close: () => Promise<void> }> {
  const server = http.createServer(async (req, res) => {
    for (const [k, v] of Object.entries(corsHeaders())) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      for (const half of halves) {
        if (await half(req, res)) return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      console.error('stand-in error:', error instanceof Error ? error.message : String(error));
      // Once a body has begun, text would be taken as part of it: the cut connection says it.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Server error');
    }
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://${host}:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
