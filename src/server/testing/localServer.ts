// Test-only: local HTTP servers that the request functions are pointed at. Each call
// registers its own start and stop hooks in the surrounding scope (a file or a describe).
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setApiBaseUrl } from '../../config';
import { DataUser, ModelProfile } from '../../stores';
// @ts-expect-error the stand-in is plain JavaScript
import { createCourseServer } from '../../../tools/course-server/server.js';

/** A request as it arrived, its body read whole. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  body: string;
  /** The body read as a url-encoded form, in the order sent. */
  fields: [string, string][];
}

export type LocalHandler = (req: Received, res: ServerResponse) => void;

/** A server on a free port of 127.0.0.1 that hands every request to `handle`; `apiBaseUrl` points at its /api/. */
export function localApiServer(handle: LocalHandler): void {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      handle({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body, fields: [...new URLSearchParams(body)] }, res);
    });
  });

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    setApiBaseUrl(null);
  });
}

export interface StandIn {
  /** Switches the route modules read from their state. */
  setState(values: Record<string, unknown>): Promise<Response>;
}

/**
 * The course-server stand-in on a free port, reset before every test; `apiBaseUrl` points at its /api/.
 * `signedIn`: the sample user 101 is stored for the whole scope and removed after it.
 */
export function standInServer({ signedIn = false }: { signedIn?: boolean } = {}): StandIn {
  let stand: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    stand = (await createCourseServer({ port: 0 })) as typeof stand;
    setApiBaseUrl(`${stand.url}/api/`);
    if (signedIn) await DataUser.setDataProfile(new ModelProfile({ uid: 101, MDU: 'mdu-token-101' }));
  });

  afterAll(async () => {
    setApiBaseUrl(null);
    if (signedIn) await DataUser.deleteAccount();
    await stand.close();
  });

  beforeEach(async () => {
    await fetch(`${stand.url}/__control/reset`, { method: 'POST', body: '{}' });
  });

  return {
    setState: (values) => fetch(`${stand.url}/__control/state`, { method: 'POST', body: JSON.stringify(values) }),
  };
}

/** What a recording server saw, and the one reply it gives; reset before every test. */
export interface RecordingServer {
  seen: { method: string; url: string; fields: [string, string][] }[];
  status: number;
  body: string;
}

/** A local API server that records each request and answers `status` with the JSON text `body`. */
export function recordingApiServer(): RecordingServer {
  const api: RecordingServer = { seen: [], status: 200, body: '{"status":1}' };
  localApiServer(({ method, url, fields }, res) => {
    api.seen.push({ method, url, fields });
    res.writeHead(api.status, { 'Content-Type': 'application/json' });
    res.end(api.body);
  });
  beforeEach(() => {
    api.seen = [];
    api.status = 200;
    api.body = '{"status":1}';
  });
  return api;
}
