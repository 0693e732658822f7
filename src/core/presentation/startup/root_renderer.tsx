import { type ReactNode, StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { type Container, ProviderScope } from '../../../kernel/index.ts';
import type { CrashReporter } from '../../infrastructure/firebase/crash_reporter.ts';

/** Where the root view runs. */
export interface RootRenderer {
  /** Waits until the page can take the root view. */
  prepare(): Promise<void>;
  /** Runs the view inside the container; settles once its first frame is committed. */
  render(view: ReactNode, container: Container, reporter: CrashReporter): Promise<void>;
}

export const ROOT_ELEMENT_ID = 'root';

export class DomRootRenderer implements RootRenderer {
  readonly #document: Document;

  constructor(document: Document) {
    this.#document = document;
  }

  async prepare(): Promise<void> {
    if (this.#document.readyState === 'loading') {
      await new Promise((resolve) =>
        this.#document.addEventListener('DOMContentLoaded', resolve, { once: true }),
      );
    }
    if (!this.#document.getElementById(ROOT_ELEMENT_ID)) {
      throw new Error(`the page has no element with the id "${ROOT_ELEMENT_ID}"`);
    }
  }

  render(view: ReactNode, container: Container, reporter: CrashReporter): Promise<void> {
    const element = this.#document.getElementById(ROOT_ELEMENT_ID) as HTMLElement;
    return new Promise((committed) => {
      const root = createRoot(element, {
        onUncaughtError: (error, info) => {
          reporter.recordUiError({ source: 'uncaught', error, componentStack: stack(info) });
          // A root view that fails its first frame must not leave the launch screen up.
          committed();
        },
        onCaughtError: (error, info) =>
          reporter.recordUiError({ source: 'caught', error, componentStack: stack(info) }),
        onRecoverableError: (error, info) =>
          reporter.recordUiError({ source: 'recoverable', error, componentStack: stack(info) }),
      });
      // Strict mode's extra checks run in development builds only.
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <FirstCommit onCommit={committed}>{view}</FirstCommit>
          </ProviderScope>
        </StrictMode>,
      );
    });
  }
}

function stack(info: { componentStack?: string | null }): string | null {
  return info.componentStack ?? null;
}

/** Layout effects run before the browser paints, so the launch screen goes in that frame. */
function FirstCommit(props: { onCommit: () => void; children: ReactNode }) {
  const { onCommit } = props;
  useLayoutEffect(() => onCommit(), [onCommit]);
  return props.children;
}
