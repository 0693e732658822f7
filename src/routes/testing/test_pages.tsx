import { useState } from 'react';
import { isRouterRoute, type PageRouteName } from '../domain/route_names.ts';
import { ROUTE_TABLE } from '../domain/route_table.ts';
import { HomeTabsView } from '../presentation/home_tabs_view.tsx';
import type { RoutePages } from '../presentation/page_types.ts';
import { usePageRoute } from '../presentation/use_navigator.ts';

/** A page with state of its own (a counter and a text field), titled by its route. */
export function StatefulPage() {
  const route = usePageRoute();
  const [count, setCount] = useState(0);
  const [text, setText] = useState('');
  return (
    <section aria-label={route.name}>
      <h1>{route.name}</h1>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {route.name} count {count}
      </button>
      <input
        aria-label={`${route.name} text`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </section>
  );
}

/** The home screen with a tab bar of plain buttons. */
export function TestHomePage() {
  return (
    <HomeTabsView
      renderTabBar={(tabs) => (
        <nav aria-label="Tabs">
          {['Main', 'Catalog', 'Cart', 'Favorites', 'Profile'].map((label, index) => (
            <button
              key={label}
              type="button"
              aria-current={index === tabs.activeIndex ? 'page' : undefined}
              onClick={() => tabs.selectTab(index as 0 | 1 | 2 | 3 | 4)}
            >
              {label} tab
            </button>
          ))}
        </nav>
      )}
    />
  );
}

/** Every route shows a stateful page, the home screen its tabs; `overrides` replace some. */
export function testPages(overrides: Partial<RoutePages> = {}): RoutePages {
  const names = [
    ...new Set(
      Object.values(ROUTE_TABLE)
        .flat()
        .filter((name) => !isRouterRoute(name)),
    ),
  ] as PageRouteName[];
  return {
    ...(Object.fromEntries(names.map((name) => [name, StatefulPage])) as unknown as RoutePages),
    HomeRoute: TestHomePage,
    ...overrides,
  };
}
