import type { NavEvent } from '../domain/nav_events.ts';
import type { Entry } from '../domain/nav_state.ts';

function pageName(entry: Entry | null): string | null {
  return entry?.presentation === 'page' ? entry.name : null;
}

/**
 * The screen a navigation event shows, which analytics counts as a screen view, or none:
 * the opened or replacing page, or the page revealed when a page (not a dialog or sheet)
 * closes. Dialogs and sheets neither count as screens nor cause one to be counted when
 * they close.
 */
export function screenViewName(event: NavEvent): string | null {
  switch (event.kind) {
    case 'pushed':
    case 'replaced':
      return pageName(event.entry);
    case 'popped':
      return pageName(event.entry) === null ? null : pageName(event.revealed);
    default:
      return null;
  }
}
