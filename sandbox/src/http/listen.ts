import { createConnection, createServer, type Server as NetServer } from 'node:net';
import type { Server } from 'node:http';

export interface Bound {
  port: number;
  close(): Promise<void>;
}

function listen(server: Server | NetServer, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => {
      server.off('listening', onListening);
      reject(err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * Some clients resolve "localhost" to ::1 first. The service itself listens on
 * 127.0.0.1; this passes connections to [::1]:port straight through to it.
 */
export async function forwardIpv6(port: number): Promise<() => Promise<void>> {
  const open = new Set<{ destroy(): void }>();
  const forwarder = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port });
    open.add(client);
    open.add(upstream);
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      open.delete(client);
      open.delete(upstream);
    };
    client.on('error', end);
    upstream.on('error', end);
    client.on('close', end);
    upstream.on('close', end);
  });
  try {
    await listen(forwarder, port, '::1');
  } catch {
    // No IPv6 loopback here (or the port is taken on it): IPv4 alone serves.
    return async () => {};
  }
  return () =>
    new Promise<void>((resolve) => {
      forwarder.close(() => resolve());
      for (const socket of open) socket.destroy();
    });
}

/** Listens on the loopback only: 127.0.0.1 and, where possible, ::1. Port 0 picks a free port. */
export async function listenLocal(server: Server, port: number): Promise<Bound> {
  await listen(server, port, '127.0.0.1');
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const closeForwarder = await forwardIpv6(bound);
  return {
    port: bound,
    async close() {
      await Promise.all([
        new Promise<void>((resolve) => {
          if (!server.listening) return resolve();
          server.close(() => resolve());
          server.closeAllConnections?.();
        }),
        closeForwarder(),
      ]);
    },
  };
}
