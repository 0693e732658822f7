/*
 * Checks MapsView alone, with a plain div for the map and mock functions for the callbacks. The
 * draw helper renders a page with no address, no results and the map not ready, and each test
 * overrides just the props it is about. Since the mocks never feed new props back, whatever
 * changes after an event comes from the view's own state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import type { PlaceItem } from '../../domain/map_point.ts';
import { MapsView, type MapsViewProps } from './maps_view.tsx';

const chorsu: PlaceItem = { name: 'Базар Чорсу', point: { latitude: 41.3262, longitude: 69.2361 } };

/**
 * Overrides are spread last, so they win over the defaults. A callback passed in props would
 * replace its mock on the page but not in the returned object.
 */
function draw(props: Partial<MapsViewProps> = {}) {
  const callbacks = {
    onSearchText: vi.fn(),
    onChooseResult: vi.fn(),
    onMyLocation: vi.fn(),
    onChoose: vi.fn(),
    onBack: vi.fn(),
  };
  renderIn(
    <MapsView
      map={<div data-testid="map" />}
      showPointer
      addressName=""
      mapReady={false}
      results={null}
      searchFailure={null}
      canChoose={false}
      choosing={false}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}
/**
 * A function, not a constant, so the button is looked up afresh after each render.
 */
const choose = () => screen.getByRole('button', { name: 'Выбрать' });

describe('MapsView', () => {
  it('keeps "Выбрать" off and the my-location button away until there is an address and a ready map', () => {
    const callbacks = draw();
    expect(choose().getAttribute('aria-disabled')).toBe('true');
    // The button is marked by aria-disabled, so the click is fired as well, to prove that the
    // press is really ignored.
    fireEvent.click(choose());
    expect(callbacks.onChoose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Моё местоположение' })).toBeNull();
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('shows the address under the pin, and chooses it', () => {
    const callbacks = draw({
      addressName: 'улица Навои, Ташкент',
      canChoose: true,
      mapReady: true,
    });
    expect(screen.getByText('улица Навои, Ташкент')).toBeTruthy();
    fireEvent.click(choose());
    fireEvent.click(screen.getByRole('button', { name: 'Моё местоположение' }));
    expect(callbacks.onChoose).toHaveBeenCalledTimes(1);
    expect(callbacks.onMyLocation).toHaveBeenCalledTimes(1);
  });

  it('draws "Выбрать" in its loading form while the address is looked up or priced', () => {
    // Here canChoose is true, so it is the loading state alone that must block the press.
    const callbacks = draw({ addressName: 'улица Навои', canChoose: true, choosing: true });
    expect(within(choose()).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(choose());
    expect(callbacks.onChoose).not.toHaveBeenCalled();
  });

  it('says under the search field why a search found nothing, once the shopper searches', () => {
    draw({ results: [], searchFailure: 'Нет соединения с интернетом' });
    // The failure is already in the props, yet stays hidden until the field is used; the change
    // event below is what reveals it.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Поиск' }), {
      target: { value: 'Чорсу' },
    });
    expect(screen.getByRole('alert').textContent).toBe('Нет соединения с интернетом');
  });

  it('passes the typed text on, lists the places found, and closes the list on a choice', () => {
    const callbacks = draw({ results: [chorsu] });
    const field = screen.getByRole('searchbox', { name: 'Поиск' });
    fireEvent.change(field, { target: { value: 'Чорсу' } });
    expect(callbacks.onSearchText).toHaveBeenCalledWith('Чорсу');
    fireEvent.click(screen.getByRole('button', { name: 'Базар Чорсу' }));
    expect(callbacks.onChooseResult).toHaveBeenCalledWith(chorsu);
    // The results prop still holds the place, so its disappearance shows that the view closed the
    // list by itself.
    expect(screen.queryByRole('button', { name: 'Базар Чорсу' })).toBeNull();
  });

  it('lists nothing for a search that found nothing, and shows no pin when told so', () => {
    draw({ results: [], showPointer: false });
    // Focus alone opens the search, so the missing list is due to the empty results and not to a
    // closed search.
    fireEvent.focus(screen.getByRole('searchbox'));
    expect(screen.queryByRole('list')).toBeNull();
    expect(document.querySelector('.lunor-maps__pin')).toBeNull();
  });
});
