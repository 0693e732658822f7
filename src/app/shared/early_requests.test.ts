/*
 * Checks that requests sent ahead of start-up are made once and then shared. `earlyRequests`
 * builds its holders over a client that records each request and leaves it pending, and the
 * overrides it returns go into a second container standing for the app's. Each test first checks
 * what was sent before that container is read, then asks again through it and checks that the list
 * has not grown.
 */
import { describe, expect, it } from 'vitest';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { settle } from '../../core/application/testing/pending_calls.ts';
import type { AppLinkEntry } from '../../core/domain/app_link.ts';
import { MemoryCrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { HttpClient } from '../../core/infrastructure/http/http_client.ts';
import type { TransportRequest } from '../../core/infrastructure/http/http_transport.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { earlyRequests } from './early_requests.ts';
import { productNotitifierProvider } from '../../products/shared/product_notifier_providers.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';

/** A client whose requests are recorded and never answered. */
function silentClient() {
  const sent: string[] = [];
  const client = new HttpClient(
    {
      baseUrl: 'https://shop.test/api',
      headers: { Token: 'k' },
      connectTimeoutMs: 1,
      readTimeoutMs: 1,
    },
    {
      send: (request: TransportRequest) => {
        // Drops the base address, so an entry reads like `GET /get-data`.
        sent.push(`${request.method} ${request.url.replace('https://shop.test/api', '')}`);
        // A promise that never settles keeps the first load in flight, so the later ask meets a
        // pending request, not a finished one.
        return new Promise(() => {});
      },
    },
  );
  return { client, sent };
}

const startingAt = (entry: AppLinkEntry) => ({ peek: () => entry, take: () => entry });

describe('the requests sent before start-up is through', () => {
  it('asks for the reference data once: the splash screen joins that load', async () => {
    const { client, sent } = silentClient();
    const container = new Container(
      earlyRequests(client, new MemoryCrashReporter(), startingAt({ kind: 'home' })),
    );
    expect(sent).toEqual(['GET /get-data']);
    // Not awaited: the request beneath it gets no answer.
    void container.read(referenceNotifierProvider).getReferences();
    // Gives queued work time to run, so a second request would be recorded before the check.
    await settle();
    expect(sent).toEqual(['GET /get-data']);
  });

  it('asks for the product of a shared link beside it; its page takes that answer', async () => {
    const { client, sent } = silentClient();
    const asked: string[] = [];
    // Only the app's container gets this repository; the early holders were made without it. A
    // slug in `asked` would therefore mean the page had loaded the product itself.
    const repository = {
      getProduct: (slug: string) => {
        asked.push(slug);
        return new Promise(() => {});
      },
    } as unknown as ProductsRepository;
    const container = new Container([
      ...earlyRequests(
        client,
        new MemoryCrashReporter(),
        startingAt({ kind: 'product', slug: 'olma' }),
      ),
      overrideWithValue(productsRepositoryProvider, repository),
    ]);
    expect(sent).toEqual(['GET /get-data', 'GET /get-product?url=olma']);
    const page = container.hold(productNotitifierProvider('olma'));
    void page.value.getProduct('olma');
    await settle();
    expect(asked).toEqual([]);
    expect(sent).toHaveLength(2);
    page.release();
  });
});
