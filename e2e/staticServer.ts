// Serves the built game (dist/) on 127.0.0.1 at a free port, as a plain static site, with the tool pages' build
// under /tools/ when one is given.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { sendFile, siteFile } from '../scripts/toolsSite';

export interface RunningServer {
  origin: string;
  /** The path of every request that reached the server, in order. */
  requests: string[];
  /** Stops the server: connections end and the port is closed. */
  close(): Promise<void>;
}

export async function serveDist(
  root = resolve(import.meta.dirname, '..', 'dist'),
  tools?: string,
): Promise<RunningServer> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`no build in ${root}: run vite build first`);
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    requests.push(path);
    const file = siteFile(root, tools, path);
    if (file) sendFile(res, file);
    else res.writeHead(404).end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
