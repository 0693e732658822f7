/*
 * Checks the hook in a real layout, since it depends on measured intersections and scrolling.
 * `Row` prints the index into an `output` element, which the test polls because the observer
 * reports asynchronously.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLastVisibleIndex } from './use_last_visible_index.ts';

afterEach(() => cleanup());

/** A row 290 px wide of 100 px cards, showing the hook's index. */
function Row({ cards }: { readonly cards: readonly string[] }) {
  const list = useRef<HTMLUListElement>(null);
  // The initial 1 differs from the 2 first expected, so that wait passes only after a measurement.
  const index = useLastVisibleIndex(list, 1, cards);
  return (
    <>
      <output>{index}</output>
      <ul
        ref={list}
        style={{ display: 'flex', width: 290, overflowX: 'auto', margin: 0, padding: 0 }}
      >
        {cards.map((card) => (
          <li key={card} style={{ flex: 'none', width: 100, height: 40, listStyle: 'none' }}>
            {card}
          </li>
        ))}
      </ul>
    </>
  );
}

const shownIndex = () => Number(document.querySelector('output')?.textContent);
const scrollRow = (left: number) => {
  const row = document.querySelector('ul') as HTMLElement;
  row.scrollLeft = left;
};

describe('the last visible index of a row', () => {
  it('follows the cards the row shows now after its list changed', async () => {
    const first = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const { rerender } = render(<Row cards={first} />);
    // The row shows 0 to 290 px, and the card at index 2 starts at 200.
    await vi.waitFor(() => expect(shownIndex()).toBe(2));
    scrollRow(500);
    await vi.waitFor(() => expect(shownIndex()).toBe(7));

    // A reload brings another list, in which the row starts at its first card.
    rerender(<Row cards={['x', 'y', 'z', 'w']} />);
    // Back at the start, a leftover 7 from the old list would fail here; scrolling by 100 then
    // shows up to 390 px, which reaches index 3.
    scrollRow(0);
    await vi.waitFor(() => expect(shownIndex()).toBe(2));
    scrollRow(100);
    await vi.waitFor(() => expect(shownIndex()).toBe(3));
  });
});
