// The Content Security Policy in Vite: a <meta> in the built index.html, a header from the
// dev and preview servers.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import {
  APP_POLICY,
  extendPolicy,
  HEADER_ONLY_POLICY,
  headerPolicyText,
  metaPolicyText,
  policyText,
} from './content_security_policy.ts';

const HEADER = 'Content-Security-Policy';

/**
 * The dev server's policy: the built app's, plus the one inline script the dev server writes
 * into the page, React refresh's preamble, allowed by its hash so that any other inline script
 * is still refused. (The styles it injects as <style> elements are allowed already.)
 */
export function devServerPolicyText(base: string): string {
  // The plugin writes its exported preamble with the base path in place of `__BASE__`.
  const preamble = react.preambleCode.replace('__BASE__', base);
  const hash = createHash('sha256').update(preamble).digest('base64');
  return policyText(
    extendPolicy(extendPolicy(APP_POLICY, HEADER_ONLY_POLICY), {
      'script-src': [`'sha256-${hash}'`],
    }),
  );
}

const sendPolicy =
  (policy: string) => (_request: unknown, response: ServerResponse, next: () => void) => {
    response.setHeader(HEADER, policy);
    next();
  };

export function contentSecurityPolicy(): Plugin {
  let base = '/';
  return {
    name: 'lunor-content-security-policy',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(sendPolicy(devServerPolicyText(base)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendPolicy(headerPolicyText()));
    },
    transformIndexHtml(html, context) {
      // The dev server's page is covered by its header, which allows what it adds.
      if (context.server) return html;
      // Right after the charset, so that it covers every element of the page.
      const charset = /<meta charset[^>]*>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
      return html.replace(
        charset,
        (meta) => `${meta}\n    <meta http-equiv="${HEADER}" content="${metaPolicyText()}" />`,
      );
    },
  };
}
