/*
 * Checks the heart at two levels: the plain view, given a mark and a callback, and the connected
 * button, which follows the favourites holder through a toggle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/application/testing/pending_calls.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { renderProductViews } from '../../app/testing/product_views_harness.tsx';
import { favNotifierProvider } from '../shared/fav_providers.ts';
import { FavoriteButton, FavoriteButtonView } from './favorite_button.tsx';

describe('FavoriteButtonView', () => {
  it.each([
    [false, 'Добавить в избранное', 'false', 'heartOutline.svg'],
    [true, 'Убрать из избранного', 'true', 'heartFilled.svg'],
  ])('with the mark %s offers "%s"', (favorite, label, pressed, icon) => {
    const onToggle = vi.fn();
    renderIn(<FavoriteButtonView favorite={favorite} onToggle={onToggle} />);
    const heart = screen.getByRole('button', { name: label });
    expect(heart.getAttribute('aria-pressed')).toBe(pressed);
    expect(heart.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
    fireEvent.click(heart);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('FavoriteButton over the favourites', () => {
  it('shows the stored mark; a tap toggles it, the heart gone while the favourites change', async () => {
    const { container } = await renderProductViews(<FavoriteButton productId="5" />, {
      favorites: ['5'],
    });
    // The holder starts in loading, where the button renders nothing, so the stored favourites
    // must arrive before the heart can be found.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Убрать из избранного' }));
    // Checked before settling, because the toggle publishes loading before its first await. The
    // pattern fits both labels, so neither heart may be present.
    expect(screen.queryByRole('button', { name: /избранно/ })).toBeNull();
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
    const favs = container.read(favNotifierProvider).state;
    // In any state but data the left side is false, which fails the comparison too.
    expect(favs.kind === 'data' && favs.value).toEqual([]);
  });
});
