/*
 * Checks DefaultButton through what a user or a screen reader meets: the role, the accessible name
 * and whether a tap reaches onPress. Each case renders the button through renderIn and finds it by
 * name, so losing the name in a loading or custom-content state fails the test too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultButton } from './default_button.tsx';
import { renderIn } from './widget_test_fixtures.tsx';

describe('DefaultButton', () => {
  it('runs its action on a tap', () => {
    const onPress = vi.fn();
    renderIn(<DefaultButton label="Оформить заказ" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['not enabled', { enabled: false }],
    ['loading and not enabled', { loading: true, enabled: false }],
  ])('ignores taps while %s, and stays reachable by its name', (_, flags) => {
    const onPress = vi.fn();
    renderIn(<DefaultButton label="Оформить заказ" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Оформить заказ' });
    // The button is marked with aria-disabled or aria-busy, not the native disabled attribute, so
    // this click does reach its handler; the handler's own check has to swallow it.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the label while loading', () => {
    renderIn(<DefaultButton label="Войти" onPress={() => {}} loading />);
    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With no text left inside, the name matched above can only come from aria-label.
    expect(button.textContent).toBe('');
  });

  it('shows custom content in place of the label, keeping the label as its name', () => {
    renderIn(
      <DefaultButton label="В корзину" onPress={() => {}}>
        <span>+1</span>
      </DefaultButton>,
    );
    expect(screen.getByRole('button', { name: 'В корзину' }).textContent).toBe('+1');
  });
});
