import type { Entry, NavState, Stack } from '../domain/nav_state.ts';
import { TAB_ROUTERS } from '../domain/route_names.ts';

/**
 * The state as one line, for tests: a stack is its entries bottom to top joined by " > ";
 * a router's stack follows its name in parentheses; the home screen lists the tabs shown
 * so far in braces, the active one starred; overlays are in brackets.
 *
 *   HomeRoute{MainRouter: MainRoute | *CartRouter: CartRoute > ProductRoute} > CheckoutRoute
 */
export function printNav(state: NavState): string {
  return printStack(state.root);
}

export function printStack(stack: Stack): string {
  return stack.entries.map(printEntry).join(' > ');
}

function printEntry(entry: Entry): string {
  if (entry.presentation !== 'page') return `[${entry.presentation}:${entry.name ?? '?'}]`;
  if (!entry.nested) return entry.name;
  if (entry.nested.kind === 'stack') return `${entry.name}(${printStack(entry.nested.stack)})`;
  const { activeIndex, stacks } = entry.nested.tabs;
  const shown = stacks.flatMap((stack, index) =>
    stack ? [`${index === activeIndex ? '*' : ''}${TAB_ROUTERS[index]}: ${printStack(stack)}`] : [],
  );
  return `${entry.name}{${shown.join(' | ')}}`;
}
