/*
 * Starts a demo shop for a test and wraps it in a small HTTP client. The client's get, post and
 * admin calls share one header builder and one response reader, so each resolves to a status and a
 * body whatever the status is. The caller has to close the shop when the test is done.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type DemoShop, type DemoShopOptions, startDemoShop } from '../start_demo_shop.ts';

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected field by field in tests
export type Body = any;

export interface Answer {
  readonly status: number;
  readonly body: Body;
}

export interface TestShop {
  readonly shop: DemoShop;
  get(path: string, query?: Record<string, string | null>, token?: string | null): Promise<Answer>;
  post(path: string, fields: Record<string, string>, token?: string | null): Promise<Answer>;
  admin(method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

export const newDataDir = (): string => mkdtempSync(join(tmpdir(), 'demo-shop-test-'));

/** A demo shop on a free port with a data folder of its own, and a client for it. */
export async function openTestShop(options: DemoShopOptions = {}): Promise<TestShop> {
  // The options are spread last, so a test can override the fresh folder or the silent warn, for
  // example to reopen a shop on an earlier data folder.
  const shop = await startDemoShop({ dataDir: newDataDir(), warn: () => {}, ...options });
  // Leaving the token out sends the shop's API key, while null sends no Token header at all, which
  // lets a test make an unauthenticated call.
  const headers = (token: string | null | undefined): Record<string, string> =>
    token === null ? {} : { Token: token ?? shop.apiKey };
  const read = async (response: Response): Promise<Answer> => {
    const text = await response.text();
    // The body stays plain text when it does not parse as JSON, as with an HTML page or an empty
    // answer.
    let body: Body = text;
    try {
      body = JSON.parse(text);
    } catch {}
    return { status: response.status, body };
  };
  return {
    shop,
    async get(path, query = {}, token) {
      // A value of null is sent as the bare name, as the app sends an absent query value.
      const search = Object.entries(query)
        .map(([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(value)}`))
        .join('&');
      return read(
        await fetch(`${shop.apiUrl}${path}${search ? `?${search}` : ''}`, {
          headers: headers(token),
        }),
      );
    },
    async post(path, fields, token) {
      // No Content-Type is set for the form, because fetch must add it with the multipart boundary
      // itself.
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      return read(
        await fetch(`${shop.apiUrl}${path}`, {
          method: 'POST',
          body: form,
          headers: headers(token),
        }),
      );
    },
    async admin(method, path, json) {
      return read(
        await fetch(`${shop.url}/admin${path}`, {
          method,
          headers: { ...headers(undefined), 'Content-Type': 'application/json' },
          body: json === undefined ? undefined : JSON.stringify(json),
        }),
      );
    },
    close: () => shop.close(),
  };
}

export const demoPhone = '998901234567';
export const demoAccountId = '100001';
