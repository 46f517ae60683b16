import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a scripted route answers: a status with a JSON (or raw text) body, late or never. */
export type Scripted = {
  status?: number;
  body?: unknown;
  /** sent as it is, not as JSON */
  raw?: string;
  delayMs?: number;
  /** close the connection without answering */
  drop?: boolean;
};

export type SeenRequest = {
  /** "GET /api/orders" */
  route: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
};

/**
 * A real HTTP server on 127.0.0.1 that answers from a script keyed by "METHOD /path" and
 * records every request. Unscripted routes answer 404 with no body.
 */
export async function startScriptedServer() {
  const script = new Map<string, Scripted>();
  const seen: SeenRequest[] = [];

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const route = `${request.method} ${url.pathname}`;
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
    });
    request.on('end', () => {
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
      seen.push({
        route,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
      });

      const answer = script.get(route) ?? { status: 404 };
      const send = () => {
        if (answer.drop) {
          request.socket.destroy();
          return;
        }
        const payload =
          answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        response.writeHead(answer.status ?? 200, {
          'Content-Type': answer.raw === undefined ? 'application/json' : 'text/plain',
        });
        response.end(payload);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    /** Replaces the whole script. */
    answer(routes: Record<string, Scripted>) {
      script.clear();
      for (const [route, scripted] of Object.entries(routes)) script.set(route, scripted);
    },
    reset() {
      script.clear();
      seen.length = 0;
    },
    routes: () => seen.map((request) => request.route),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;
