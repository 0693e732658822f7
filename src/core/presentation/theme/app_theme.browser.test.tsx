/*
 * Applies each theme to the real document element and reads back the computed styles, so the class
 * switch and the loaded stylesheets are checked together. The tests share that element, hence the
 * return to light at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { applyAppTheme } from './app_theme.ts';

const root = document.documentElement;
/**
 * A custom property can keep the case and spacing of its stylesheet, so both are normalised:
 * #ED2F59 compares as #ed2f59.
 */
const variable = (name: string) =>
  getComputedStyle(root).getPropertyValue(name).trim().toLowerCase();

afterAll(() => applyAppTheme('light'));

describe('app theme', () => {
  it('the light theme wears the accent, the orange and the shop font first in the stack', () => {
    applyAppTheme('light');
    expect(variable('--ion-color-primary')).toBe('#ed2f59');
    expect(variable('--ion-color-secondary')).toBe('#ffa800');
    expect(variable('--ion-color-danger')).toBe('#ed2f59');
    expect(variable('--ion-font-family')).toMatch(/^["']geometria["'],/);
    expect(getComputedStyle(root).getPropertyValue('text-size-adjust')).toBe('100%');
  });

  it('the dark value is Ionic plain dark palette, without the app colours', () => {
    applyAppTheme('dark');
    expect(root.classList.contains('lunor-theme-light')).toBe(false);
    expect(variable('--ion-color-primary')).not.toBe('#ed2f59');
    expect(variable('--ion-font-family')).not.toContain('geometria');
    applyAppTheme('light');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(variable('--ion-color-primary')).toBe('#ed2f59');
  });
});
