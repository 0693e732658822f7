import { debugLog } from '../../core/infrastructure/helpers/debug_log.ts';
import type { NavEvent } from '../domain/nav_events.ts';

/** The developer-log line for a tab being shown, or none for any other event. */
export function tabLogLine(event: NavEvent): string | null {
  if (event.kind !== 'tabShown') return null;
  return `${event.firstTime ? 'Tab route visited: ' : 'Tab route re-visited: '}${event.tab}`;
}

/** Writes a line to the developer log whenever a tab of the home screen is shown. */
export function appRouteObserver(
  log: (message: string) => void = debugLog,
): (event: NavEvent) => void {
  return (event) => {
    const line = tabLogLine(event);
    if (line !== null) log(line);
  };
}
