/** An in-memory Cache Storage, enough for the picture cache: open, match, put, keys, delete. */
export class FakeCacheStorage {
  readonly entries = new Map<string, Response>();
  failOpen = false;
  opens = 0;
  /** While set, lookups wait for it: a slow disk. */
  slowLookups: Promise<void> | null = null;

  async open(_name: string): Promise<Cache> {
    this.opens += 1;
    if (this.failOpen) throw new DOMException('denied', 'SecurityError');
    const entries = this.entries;
    const storage = this;
    const cache = {
      async match(url: string) {
        if (storage.slowLookups) await storage.slowLookups;
        return entries.get(url)?.clone();
      },
      async put(url: string, response: Response) {
        entries.set(url, response);
      },
      async keys() {
        return [...entries.keys()].map((url) => new Request(url));
      },
      async delete(request: Request) {
        return entries.delete(request.url);
      },
    };
    return cache as unknown as Cache;
  }
}

export function pngResponse(status = 200): Response {
  return new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), {
    status,
  });
}
