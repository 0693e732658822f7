/*
 * Runs the root renderer and the start-up failure page against the test document, whose body is
 * rebuilt before each test with a launch screen beside an empty root element. The renderer tests
 * hand a view, a container and an in-memory reporter to render(), then read the DOM or the
 * collected reports once its promise settles. The failure page test writes into the same root
 * element without React.
 */
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, overrideWithValue, processProvider, useRead } from '../../../kernel/index.ts';
import { MemoryCrashReporter } from '../../infrastructure/firebase/crash_reporter.ts';
import { appLaunchScreen } from '../../infrastructure/startup/launch_screen.ts';
import { domFailurePage, FAILURE_TITLE } from './failure_page.ts';
import { DomRootRenderer } from './root_renderer.tsx';

/**
 * Throws unless a container overrides it, so the greeting can reach the page only through the
 * container handed to render().
 */
const greetingProvider = processProvider<string>('greeting', () => {
  throw new Error('not implemented');
});

function Greeting() {
  return <p>{useRead(greetingProvider)}</p>;
}

function Broken(): ReactNode {
  throw new Error('view failed');
}

/**
 * Turns a child's error into a caught one: the fallback is committed, so render() settles by the
 * normal first commit and the error goes to onCaughtError.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>fallback</p> : this.props.children;
  }
}

beforeEach(() => {
  document.body.innerHTML = '<div id="launch-screen">Lunor</div><div id="root"></div>';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('DomRootRenderer', () => {
  it('has the view committed, inside the container, when it settles', async () => {
    const renderer = new DomRootRenderer(document);
    await renderer.prepare();
    const container = new Container([overrideWithValue(greetingProvider, 'Здравствуйте')]);
    await renderer.render(<Greeting />, container, new MemoryCrashReporter());
    expect(document.getElementById('root')?.textContent).toBe('Здравствуйте');
  });

  it('reports caught and uncaught view errors, and settles even when the first frame fails', async () => {
    const reporter = new MemoryCrashReporter();
    await new DomRootRenderer(document).render(
      <Boundary>
        <Broken />
      </Boundary>,
      new Container(),
      reporter,
    );
    expect(reporter.reports.map((report) => report.source)).toEqual(['caught']);
    expect(reporter.reports[0]?.componentStack).toContain('Broken');

    // The first React root is still mounted on the old element, so the second render gets a fresh
    // one. With no boundary nothing of the view commits, and render() settles only because
    // onUncaughtError resolves it.
    document.body.innerHTML = '<div id="root"></div>';
    await new DomRootRenderer(document).render(<Broken />, new Container(), reporter);
    expect(reporter.reports.map((report) => report.source)).toEqual(['caught', 'uncaught']);
  });

  it('refuses a page without the root element', async () => {
    document.body.innerHTML = '';
    await expect(new DomRootRenderer(document).prepare()).rejects.toThrow('"root"');
  });
});

describe('start-up failure page', () => {
  it('replaces the root content and shows the problem as text', async () => {
    document.getElementById('root')?.append('stale');
    // If this text were parsed as markup, the img query below would find an element.
    domFailurePage(document).show('Bad "API_KEY" <img src=x onerror="alert(1)">');
    await appLaunchScreen(document, false).remove();
    const page = document.querySelector('[data-startup-failure]');
    expect(page?.querySelector('h1')?.textContent).toBe(FAILURE_TITLE);
    expect(page?.querySelector('p')?.textContent).toBe(
      'Bad "API_KEY" <img src=x onerror="alert(1)">',
    );
    expect(document.querySelector('img')).toBeNull();
    expect(document.getElementById('root')?.textContent).not.toContain('stale');
    expect(document.getElementById('launch-screen')).toBeNull();
  });
});
