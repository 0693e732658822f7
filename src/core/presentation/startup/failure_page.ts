import { ROOT_ELEMENT_ID } from './root_renderer.tsx';

/** What the user sees when start-up cannot finish, instead of a launch screen that never ends. */
export interface FailurePage {
  show(problem: string): void;
}

export const FAILURE_TITLE = 'Не удалось запустить приложение';

/**
 * A plain page, built without the UI toolkit (which may be what failed). The problem is
 * set as text, never as markup: it may quote what a file or the platform said.
 */
export function domFailurePage(document: Document): FailurePage {
  return {
    show(problem) {
      const host = document.getElementById(ROOT_ELEMENT_ID) ?? document.body;
      const page = document.createElement('main');
      page.setAttribute('role', 'alert');
      page.setAttribute('data-startup-failure', '');
      page.style.cssText =
        'box-sizing:border-box;min-height:100vh;padding:32px 24px;background:#fff;' +
        'color:#1a1a1a;font:16px/1.5 system-ui,sans-serif;';
      const title = document.createElement('h1');
      title.style.cssText = 'margin:0 0 16px;font-size:20px;';
      title.textContent = FAILURE_TITLE;
      const detail = document.createElement('p');
      detail.style.cssText = 'margin:0;overflow-wrap:anywhere;';
      detail.textContent = problem;
      page.append(title, detail);
      host.replaceChildren(page);
    },
  };
}
