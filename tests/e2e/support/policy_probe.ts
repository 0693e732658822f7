// What a page's Content Security Policy lets through, tried and watched from inside the page.
import type { BrowserContext, Page } from 'playwright-core';

export interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** From the first byte of every page of `context`, keeps the policy's refusals. */
export async function watchViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

export function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(
    () => (window as unknown as { policyViolations: Violation[] }).policyViolations,
  );
}

export interface Attempts {
  readonly inlineScriptRan: boolean;
  readonly evalRan: boolean;
  /** The refusals the attempts caused, the page's earlier ones left out, each policy's own. */
  readonly refused: readonly Violation[];
}

/**
 * Tries, as injected markup would, what the policy must refuse: an inline script, code made
 * from text (`eval`, `new Function`), a
 * script of `otherOrigin` and a plugin object. Each policy in force (a header's, a <meta>'s)
 * reports each refusal.
 */
export async function tryForbidden(
  page: Page,
  otherOrigin: string,
  policiesInForce: number,
): Promise<Attempts> {
  const before = (await violations(page)).length;
  const inlineScriptRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true;';
    document.body.append(script);
    return 'inlineScriptRan' in window;
  });
  const evalRan = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        // In a task of the page's own: the test tool's evaluation itself may run code from text.
        setTimeout(() => {
          try {
            done(new Function('return 1 + 1')() === 2);
          } catch {
            done(false);
          }
        });
      }),
  );
  await page.evaluate(async (origin) => {
    const script = document.createElement('script');
    script.src = `${origin}/injected.js`;
    const settled = new Promise((done) => {
      script.onload = done;
      script.onerror = done;
    });
    document.body.append(script);
    const plugin = document.createElement('object');
    plugin.data = '/favicon.svg';
    document.body.append(plugin);
    await settled;
  }, otherOrigin);
  // Violation events are queued as tasks: let them arrive.
  await page.waitForFunction(
    (count) =>
      (window as unknown as { policyViolations: unknown[] }).policyViolations.length >= count,
    before + 4 * policiesInForce,
  );
  return { inlineScriptRan, evalRan, refused: (await violations(page)).slice(before) };
}

/** The refusals `tryForbidden` must cause on a page of `appOrigin`, in the order tried. */
export function expectedRefusals(appOrigin: string, otherOrigin: string): Violation[] {
  return [
    { directive: 'script-src-elem', blocked: 'inline' },
    { directive: 'script-src', blocked: 'eval' },
    { directive: 'script-src-elem', blocked: `${otherOrigin}/injected.js` },
    { directive: 'object-src', blocked: `${appOrigin}/favicon.svg` },
  ];
}
