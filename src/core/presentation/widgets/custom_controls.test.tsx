/*
 * Checks three small controls as a user meets them, finding each by its role and accessible name
 * or by its label. Rendering goes through renderIn, which takes the language for the localized
 * texts. The toggle buttons are tested twice, once with an owner that stores the selection and
 * once with a selection that never changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomBackButton } from './custom_back_button.tsx';
import { CustomLabel } from './custom_label.tsx';
import { CustomToggleButtons } from './custom_toggle_buttons.tsx';
import { renderIn } from './widget_test_fixtures.tsx';

describe('CustomBackButton', () => {
  it.each([
    ['uz', 'Orqaga'],
    ['ru', 'Назад'],
    ['en', 'Back'],
  ] as const)('is named "%s" in %s and closes the page without an action', (language, name) => {
    const onBack = vi.fn();
    renderIn(<CustomBackButton onBack={onBack} />, language);
    // The lookup throws when no button has this name, so it checks the translation too.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('runs its action instead of closing the page', () => {
    const onBack = vi.fn();
    const action = vi.fn();
    // No language is passed here, and the Russian name is then expected.
    renderIn(<CustomBackButton onBack={onBack} action={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('CustomLabel', () => {
  it('names the field it is given', () => {
    renderIn(
      <>
        <CustomLabel text="Имя" htmlFor="name" />
        <input id="name" />
      </>,
    );
    expect(screen.getByLabelText('Имя').id).toBe('name');
  });
});

/**
 * Feeds each reported index back as selectedIndex, which lets a tap move the checked segment.
 */
function Owned(props: { labels: string[]; onChange: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <CustomToggleButtons
      labels={props.labels}
      selectedIndex={selected}
      ariaLabel="Способ получения"
      onChange={(index) => {
        props.onChange(index);
        setSelected(index);
      }}
    />
  );
}

describe('CustomToggleButtons', () => {
  it('is a named radio group whose segments report their index', () => {
    const onChange = vi.fn();
    renderIn(<Owned labels={['Популярные', 'Дешевле', 'Дороже']} onChange={onChange} />);
    expect(screen.getByRole('radiogroup', { name: 'Способ получения' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Дороже' }));
    // Indexes count from zero in label order, so the third of three labels reports 2.
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect((screen.getByRole('radio', { name: 'Дороже' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Популярные' }));
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('shows the selection it is given, not the last tap', () => {
    const onChange = vi.fn();
    renderIn(
      <CustomToggleButtons
        labels={['Доставка', 'Самовывоз']}
        selectedIndex={0}
        onChange={onChange}
      />,
    );
    // The tap reports 1, but selectedIndex stays 0, so the first radio must still be the checked
    // one.
    fireEvent.click(screen.getByRole('radio', { name: 'Самовывоз' }));
    expect(onChange).toHaveBeenCalledWith(1);
    expect((screen.getByRole('radio', { name: 'Доставка' }) as HTMLInputElement).checked).toBe(
      true,
    );
  });
});
