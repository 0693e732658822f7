/*
 * Renders shared widgets in a real browser and measures what is drawn: boxes, computed colours and
 * animated positions. Each test mounts its own tree, which is removed afterwards, while the light
 * theme is applied once for all of them. Expected colours are therefore written as the `rgb(...)`
 * text the browser computes. Animated widgets are measured after fixed real-time waits, and slower
 * outcomes are polled with `vi.waitFor`. The slidable tests share a hand-made drag, and the image
 * tests work on the browser's actual cache storage.
 */
import { cleanup, render } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../../gen/assets.ts';
import { applyAppTheme } from '../theme/app_theme.ts';
import { CachedImage } from './cached_image.tsx';
import { CustomSlidable } from './custom_slidable.tsx';
import { CustomBackButton } from './custom_back_button.tsx';
import { CustomToggleButtons } from './custom_toggle_buttons.tsx';
import { DefaultButton } from './default_button.tsx';
import { AppBarAction } from './app_bar_action.tsx';
import { IconButton } from './icon_button.tsx';
import { IMAGE_CACHE_NAME } from './image_cache.ts';
import { PageAppBar } from './page_app_bar.tsx';
import { SelectedCircleWidget } from './selected_circle_widget.tsx';

/**
 * Real time, not fake timers: CSS transitions run on the browser's own clock.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(() => applyAppTheme('light'));
afterEach(() => cleanup());

describe('DefaultButton', () => {
  it('is drawn in the paler accent when not enabled, and a real tap does nothing', async () => {
    // One spy serves both the disabled and the loading button, so the single check at the end
    // covers both taps.
    const onPress = vi.fn();
    const { getByRole } = render(
      <>
        <DefaultButton label="Активная" onPress={() => {}} />
        <DefaultButton label="Неактивная" onPress={onPress} enabled={false} />
        <DefaultButton label="Загрузка" onPress={onPress} loading />
      </>,
    );
    const style = (name: string) => getComputedStyle(getByRole('button', { name }));
    expect(style('Активная').backgroundColor).toBe('rgb(237, 47, 89)');
    expect(style('Неактивная').backgroundColor).toBe('rgba(237, 47, 89, 0.7)');
    expect(style('Активная').borderRadius).toBe('0px');
    // Forced: the browser would otherwise wait for an aria-disabled button to be enabled.
    await userEvent.click(getByRole('button', { name: 'Неактивная' }), { force: true });
    await userEvent.click(getByRole('button', { name: 'Загрузка' }), { force: true });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the top bar', () => {
  const back = () => <CustomBackButton onBack={() => {}} />;
  const action = (label: string) => (
    <AppBarAction label={label} icon={Assets.icons.search} onPress={() => {}} />
  );

  // The second value goes to `wideSides` and also decides how many end actions are rendered, so
  // both layouts must give the same position for the back button.
  it.each([
    ['one action a side', false],
    ['two actions a side', true],
  ])('with %s, draws the back square 12 px in, in a tap area of 48 px', (_, wideSides) => {
    const { getByRole } = render(
      <PageAppBar
        title="Каталог"
        start={back()}
        end={wideSides ? [action('Фильтр'), action('Сортировка')] : action('Поиск')}
        wideSides={wideSides}
      />,
    );
    const button = getByRole('button', { name: 'Назад' });
    const area = button.getBoundingClientRect();
    expect([area.width, area.height]).toEqual([48, 48]);
    // A pseudo-element has no bounding box of its own, so its place is the button's left edge plus
    // its computed `left`. An area starting at 6 with a `left` of `6px` would give the expected
    // 12.
    const square = getComputedStyle(button, '::before');
    expect(area.left + Number.parseFloat(square.left)).toBe(12);
    expect([square.width, square.height]).toEqual(['36px', '36px']);
    expect(square.backgroundColor).toBe('rgb(237, 47, 89)');
  });

  it('gives an icon button a tap area of 48 px', () => {
    const { getByRole } = render(
      <IconButton label="Закрыть" onPress={() => {}}>
        <span>×</span>
      </IconButton>,
    );
    const area = getByRole('button', { name: 'Закрыть' }).getBoundingClientRect();
    expect([area.width, area.height]).toEqual([48, 48]);
  });
});

describe('CustomToggleButtons', () => {
  it.each([
    [['Доставка', 'Самовывоз'], 0],
    [['Доставка', 'Самовывоз'], 1],
    [['Популярные', 'Дешевле', 'Дороже'], 1],
    [['Популярные', 'Дешевле', 'Дороже'], 2],
  ])('puts the thumb exactly under segment %j[%i]', async (labels, selected) => {
    const { container } = render(
      <div style={{ width: 358 }}>
        <CustomToggleButtons labels={labels} selectedIndex={selected} onChange={() => {}} />
      </div>,
    );
    // Measured after the thumb has had time to move and the label to change colour; an earlier
    // reading could catch a value in between.
    await wait(250);
    const thumb = (
      container.querySelector('.lunor-toggle__thumb') as Element
    ).getBoundingClientRect();
    const segment = (
      container.querySelectorAll('.lunor-toggle__segment')[selected] as Element
    ).getBoundingClientRect();
    // Zero digits in `toBeCloseTo` allows a difference below half a pixel, which leaves room for
    // widths that don't divide evenly, such as 358 px over three segments.
    expect(thumb.left).toBeCloseTo(segment.left, 0);
    expect(thumb.width).toBeCloseTo(segment.width, 0);
    const label = container.querySelectorAll('.lunor-toggle__segment')[selected] as Element;
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
  });
});

describe('SelectedCircleWidget', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('selected %s shows the dot at opacity %s', async (selected, opacity) => {
    const { container } = render(<SelectedCircleWidget selected={selected} />);
    await wait(250);
    const dot = container.querySelector('.lunor-radio-mark__dot') as Element;
    // Computed opacity is a string, which is why the table holds '1' and '0' rather than numbers.
    expect(getComputedStyle(dot).opacity).toBe(opacity);
  });
});

describe('CustomSlidable', () => {
  /** Drags the row from near its end edge toward the start by a share of its width. */
  async function swipe(row: HTMLElement, share: number) {
    // Starts 5 px inside the right edge and travels left by `share` of the width. For a 390 px row
    // and a share of 0.45 that is 175.5 px, in 12 moves of about 14.6 px each.
    const box = row.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const startX = box.right - 5;
    const endX = startX - box.width * share;
    const at = (x: number) => ({ clientX: x, clientY: y, bubbles: true, button: 0 });
    row.dispatchEvent(new MouseEvent('mousedown', at(startX)));
    for (let step = 1; step <= 12; step++) {
      // The press goes to the row, but moves and the release go to the document, so they don't
      // depend on what lies under the pointer.
      document.dispatchEvent(
        new MouseEvent('mousemove', at(startX + ((endX - startX) * step) / 12)),
      );
      await wait(30);
    }
    // The pointer rests at its end point before the release, and the longer wait after it lets the
    // row settle before the caller measures.
    await wait(60);
    document.dispatchEvent(new MouseEvent('mouseup', at(endX)));
    await wait(400);
  }

  // The default spy is created on every call, so tests don't share counts. The paragraph below the
  // row gives them a place to tap outside it.
  function renderRow(onDelete = vi.fn()) {
    const view = render(
      <div style={{ width: 390 }}>
        <CustomSlidable onDelete={onDelete}>
          <p style={{ margin: 0, padding: 24 }}>Кофе в зёрнах</p>
        </CustomSlidable>
        <p>Ниже</p>
      </div>,
    );
    const row = view.container.querySelector('.lunor-slidable') as HTMLElement;
    const content = view.container.querySelector('.lunor-slidable__content') as HTMLElement;
    return { ...view, row, content, onDelete };
  }

  it('opens to show the action over half the row, and a tap elsewhere closes it', async () => {
    const { row, content, getByRole, getByText, onDelete } = renderRow();
    await swipe(row, 0.45);
    // Half of 390 px is 195: the content moves to -195 and the action begins at 195. The drag
    // covered only 175.5 px, so the row finished the opening itself.
    expect(content.getBoundingClientRect().left).toBeCloseTo(-195, 0);
    const action = getByRole('button', { name: 'Удалить' }).getBoundingClientRect();
    expect(action.left).toBeCloseTo(195, 0);
    await userEvent.click(getByText('Ниже'));
    await wait(400);
    expect(content.getBoundingClientRect().left).toBeCloseTo(0, 0);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('closes when a vertical drag (a scroll) starts on the open row', async () => {
    const { row, content } = renderRow();
    await swipe(row, 0.45);
    const box = content.getBoundingClientRect();
    const at = (y: number) => ({ clientX: 100, clientY: y, bubbles: true, pointerId: 1 });
    // The pointer moves 30 px down at an unchanged x and is never released, so the move alone has
    // to close the row.
    content.dispatchEvent(new PointerEvent('pointerdown', at(box.top + 10)));
    content.dispatchEvent(new PointerEvent('pointermove', at(box.top + 40)));
    await wait(400);
    expect(content.getBoundingClientRect().left).toBeCloseTo(0, 0);
  });

  it('springs back after a short swipe', async () => {
    const { row, content } = renderRow();
    // A tenth of the width is 39 px, too little to open the row.
    await swipe(row, 0.1);
    expect(content.getBoundingClientRect().left).toBeCloseTo(0, 0);
  });

  it('deletes when pulled past three quarters, after sliding out and collapsing', async () => {
    const { row, onDelete } = renderRow();
    await swipe(row, 0.85);
    // `swipe` has already waited 400 ms after the release, so this also shows that the callback
    // comes later than that. A longer wait in `swipe` could break this check.
    expect(onDelete).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1), { timeout: 1000 });
  });

  it('deletes from the open action', async () => {
    const { row, getByRole, onDelete } = renderRow();
    await swipe(row, 0.45);
    await userEvent.click(getByRole('button', { name: 'Удалить' }));
    await vi.waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1), { timeout: 1000 });
  });
});

describe('CachedImage', () => {
  it('loads a picture once into the device cache and fits it whole inside its box', async () => {
    const url = `${location.origin}/assets/images/logoLong.png`;
    // Starts from an empty cache; an entry left by an earlier run would satisfy the last check
    // without any loading.
    await caches.delete(IMAGE_CACHE_NAME);
    const { container } = render(<CachedImage url={url} width={120} height={120} alt="Lunor" />);
    // Until the image exists the optional call gives undefined, the expectation throws, and
    // `waitFor` tries again.
    await vi.waitFor(() => expect(container.querySelector('img')?.checkVisibility()).toBe(true));
    const img = container.querySelector('img') as HTMLImageElement;
    // A `blob:` source shows that the element displays bytes already held by the page, while the
    // cache entry is still found under the original address.
    expect(img.src.startsWith('blob:')).toBe(true);
    expect(img.getBoundingClientRect()).toMatchObject({ width: 120, height: 120 });
    expect(getComputedStyle(img).objectFit).toBe('contain');
    expect(await (await caches.open(IMAGE_CACHE_NAME)).match(url)).toBeTruthy();
  });

  it('requests nothing for a product without a picture', async () => {
    // The address ends at the folder, with no file name after it.
    const { container } = render(
      <CachedImage url={`${location.origin}/products/thumbs/`} width={80} height={80} />,
    );
    // Something that must not happen can't be polled for, so the test allows a fixed time for a
    // request to start.
    await wait(100);
    expect(container.innerHTML).toBe('');
    // Resource entries cover the whole page, not just this test, so no other test here may request
    // this path.
    const requested = performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('/products/thumbs/'));
    expect(requested).toBe(false);
  });
});
