/*
 * Renders a throwing view through the app's real root renderer, since the boundary only draws the
 * fallback and it is the root that files the crash report.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Container } from '../../kernel/index.ts';
import { MemoryCrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { DomRootRenderer } from '../../core/presentation/startup/root_renderer.tsx';
import { ErrorBoundary } from './page_error_boundary.tsx';

function Broken(): never {
  throw new Error('broken view');
}

it("keeps a view's fault inside its boundary and files a crash report", async () => {
  // React also writes a caught error to the console, which would clutter the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  const reporter = new MemoryCrashReporter();
  await new DomRootRenderer(document).render(
    <main>
      <p>Остальное приложение</p>
      <ErrorBoundary fallback={() => <p>Не получилось</p>}>
        <Broken />
      </ErrorBoundary>
    </main>,
    new Container(),
    reporter,
  );
  await vi.waitFor(() => expect(screen.getByText('Не получилось')).toBeTruthy());
  expect(screen.getByText('Остальное приложение')).toBeTruthy();
  // One report and no more: caught marks a fault that a boundary stopped, and the message shows
  // that the original error got through.
  expect(
    reporter.reports.map((report) => [report.source, (report.error as Error).message]),
  ).toEqual([['caught', 'broken view']]);
  root.remove();
  vi.restoreAllMocks();
});
