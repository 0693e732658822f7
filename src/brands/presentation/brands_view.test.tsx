/*
 * Renders the grid with one brand that has a logo and one that has none, then checks order,
 * labels, image address and click callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FAKE_CDN_URL, fakeBrand } from '../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { BrandsView } from './brands_view.tsx';

describe('BrandsView', () => {
  it('lists the brands by name, a logo where there is one and the name where not', async () => {
    const onOpen = vi.fn();
    // Passed first but expected last, since the code of 'Z' (90) is below that of 'a' (97).
    const plain = fakeBrand({ id: '2', name: 'apex', logo: '' });
    renderIn(
      <BrandsView
        brands={[plain, fakeBrand({ id: '1', name: 'Zeta', logo: 'zeta.png' })]}
        cdnUrl={FAKE_CDN_URL}
        onOpen={onOpen}
      />,
    );
    // Flushes promise work started by rendering, so the state updates it causes are applied before
    // the cells are read.
    await act(async () => {});
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(['Zeta', 'apex']);
    expect(cells[0]?.querySelector('img')?.getAttribute('src')).toBe(
      `${FAKE_CDN_URL}/brands/zeta.png`,
    );
    expect(cells[1]?.textContent).toBe('apex');
    fireEvent.click(screen.getByRole('button', { name: 'apex' }));
    expect(onOpen).toHaveBeenCalledWith(plain);
  });
});
