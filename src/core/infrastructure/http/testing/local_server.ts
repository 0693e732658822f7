import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server received, with a multipart form already taken apart. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The form's parts in order; a file part shows as "<file>". Null without a form. */
  readonly form: ReadonlyArray<readonly [string, string]> | null;
}

export type LocalHandler = (
  request: ReceivedRequest,
  response: ServerResponse,
) => void | Promise<void>;

export interface LocalServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** Replaces how the server answers (a 200 with {"stateCode":200} until set). */
  answer(handler: LocalHandler): void;
  close(): Promise<void>;
}

/** A real HTTP server on a free local port, for tests of the client and the services. */
export async function startLocalServer(): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  let handler: LocalHandler = (_, response) => sendJson(response, 200, { stateCode: 200 });
  const server = createServer(async (incoming, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const request: ReceivedRequest = {
      method: incoming.method ?? '',
      url: incoming.url ?? '',
      headers: incoming.headers,
      form: await readForm(incoming.headers['content-type'], Buffer.concat(chunks)),
    };
    received.push(request);
    await handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** A local address where nothing listens: connecting to it is refused at once. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

async function readForm(
  contentType: string | undefined,
  body: Buffer,
): Promise<ReadonlyArray<readonly [string, string]> | null> {
  if (!contentType?.startsWith('multipart/form-data')) return null;
  const form = await new Response(new Uint8Array(body), {
    headers: { 'Content-Type': contentType },
  }).formData();
  return [...form.entries()].map(
    ([name, value]) => [name, typeof value === 'string' ? value : '<file>'] as const,
  );
}
