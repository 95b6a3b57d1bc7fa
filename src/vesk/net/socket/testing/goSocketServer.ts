/** A loopback server of the framework's socket protocol for tests: echoes requests as replies, can push, send raw frames and drop clients. */
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

/** A message as the server sends it. */
export type ServerMessage = Record<string, unknown>;

/** Base64 payload of a message. */
export function encodeMessage(message: ServerMessage): string {
  return Buffer.from(JSON.stringify(message), 'utf8').toString('base64');
}

/** The running test server. */
export interface GoSocketServer {
  /** "ws://127.0.0.1:<port>", or "wss://…" over TLS. */
  url: string;
  /** Decoded requests received so far, in order. */
  requests: ServerMessage[];
  /** Connections accepted so far. */
  connections: number;
  /** Answer of a method; by default a request is answered with its own fields, `error` 0 and `custom` true. */
  answer(method: string, reply: (request: ServerMessage) => ServerMessage | null): void;
  /** Sends a raw text frame to every client. */
  sendRaw(frame: string): void;
  /** Sends a push (no "custom") to every client. */
  push(message: ServerMessage): void;
  /** Closes every client connection, keeping the server up. */
  dropClients(): void;
  /** Stops the server. */
  close(): Promise<void>;
}

/** PEM key and certificate for a "wss:" server. */
export interface TlsFiles {
  key: string;
  cert: string;
}

/** Starts the server on a free loopback port, over TLS when a key and certificate are given. */
export async function startGoSocketServer(tls?: TlsFiles): Promise<GoSocketServer> {
  const https = tls ? createServer(tls) : null;
  const wss = https ? new WebSocketServer({ server: https }) : new WebSocketServer({ host: '127.0.0.1', port: 0 });
  if (https) await new Promise<void>((done) => https.listen(0, '127.0.0.1', () => done()));
  else await new Promise<void>((done) => wss.once('listening', () => done()));
  const port = ((https ?? wss).address() as AddressInfo).port;
  const answers = new Map<string, (request: ServerMessage) => ServerMessage | null>();
  const clients = new Set<WebSocket>();
  const server: GoSocketServer = {
    url: `${https ? 'wss' : 'ws'}://127.0.0.1:${port}`,
    requests: [],
    connections: 0,
    answer: (method, reply) => void answers.set(method, reply),
    sendRaw: (frame) => clients.forEach((c) => c.send(frame)),
    push: (message) => server.sendRaw(encodeMessage(message)),
    dropClients: () => clients.forEach((c) => c.close()),
    close: () =>
      new Promise((done) => {
        clients.forEach((c) => c.terminate());
        wss.close(() => (https ? https.close(() => done()) : done()));
      }),
  };
  wss.on('connection', (socket) => {
    server.connections++;
    clients.add(socket);
    socket.on('close', () => clients.delete(socket));
    socket.on('message', (data) => {
      const request = JSON.parse(Buffer.from(data.toString(), 'base64').toString('utf8')) as ServerMessage;
      server.requests.push(request);
      const method = String(request.method);
      const custom = answers.get(method);
      const reply = custom ? custom(request) : { ...request, error: 0, msg: '', custom: true };
      if (reply) socket.send(encodeMessage(reply));
    });
  });
  return server;
}
