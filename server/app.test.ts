/*
 * Checks over real HTTP that a half which throws after sending 10 of 100 promised bytes leaves the
 * client with status 200 and a body that fails to read.
 */
import { startStandIn } from './app';

test('a failure after the headers went out cuts the connection instead of writing text', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const server = await startStandIn({ port: 0, dataDir: '', cacheDir: '' }, [
    async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': 100 });
      res.write(Buffer.alloc(10));
      throw new Error('file cut short');
    },
  ]);
  try {
    const reply = await fetch(server.url);
    expect(reply.status).toBe(200);
    await expect(reply.arrayBuffer()).rejects.toThrow();
  } finally {
    // close() waits for open connections, so they are ended first.
    server.server.closeAllConnections();
    await server.close();
  }
});
