/*
 * Checks escapesItsBox on single property and value pairs, one table for each answer.
 */
import { describe, expect, it } from 'vitest';
import { escapesItsBox } from './in_flow_styles.ts';

describe('escapesItsBox', () => {
  // The transform, translate, scale and offset-path rows are refused by name alone, while the
  // margin and offset rows hang on the value: calc(10px - 100vh) and var(--pull) fail because only
  // plain lengths and auto match.
  it.each<[string, string]>([
    ['position', 'fixed'],
    ['position', 'sticky'],
    ['position', '-webkit-sticky'],
    ['position', 'absolute'],
    ['position', 'var(--where)'],
    ['margin-top', '-500px'],
    ['margin-left', '0px -1px'],
    ['margin-inline-start', '-2em'],
    ['margin-top', 'calc(10px - 100vh)'],
    ['margin-top', 'var(--pull)'],
    ['top', '-10px'],
    ['inset-block-start', '-1px'],
    ['left', ''],
    ['transform', 'translateY(-100%)'],
    ['translate', '0 -999px'],
    ['scale', '40'],
    ['offset-path', 'path("M0,0 L0,-900")'],
  ])('%s: %s escapes', (property, value) => {
    expect(escapesItsBox(property, value)).toBe(true);
  });

  // Here --accent with -5px passes because its name is neither a margin nor an offset.
  it.each<[string, string]>([
    ['position', 'static'],
    ['position', 'relative'],
    ['margin-top', '16px'],
    ['margin-left', 'auto'],
    ['margin-bottom', '1rem'],
    ['margin-right', '5%'],
    ['top', '0px'],
    ['left', '.5em'],
    ['color', 'rgb(255, 0, 0)'],
    ['padding-top', '12px'],
    ['width', '100%'],
    ['--accent', '-5px'],
  ])('%s: %s stays', (property, value) => {
    expect(escapesItsBox(property, value)).toBe(false);
  });
});
