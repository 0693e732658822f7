/*
 * Renders the message list by itself, with the messages, the content host and the link callback
 * handed in as props. The tests follow each message's file name to a picture, a video or no
 * attachment, and each address in its text to the callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { fakeNotification } from '../../domain/profile_fixtures.ts';
import { NotificationsView } from './notifications_view.tsx';

const cdnUrl = 'https://cdn.test';

describe('NotificationsView', () => {
  it.each([
    ['uz', 'Hech narsa topilmadi'],
    ['ru', 'ничего не найдено'],
    ['en', 'Nothing found'],
  ] as const)('in "%s" an empty list says %j, with no button', (language, title) => {
    renderIn(
      <NotificationsView notifications={[]} cdnUrl={cdnUrl} onOpenLink={() => {}} />,
      language,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The four files cover the outcomes: "sale.PNG" is a picture despite its capital letters,
  // "clip.mp4" a video, and "price.pdf" and an empty name give no attachment.
  it('shows each message with its picture or video, and nothing for other files', async () => {
    const { container } = renderIn(
      <NotificationsView
        notifications={[
          fakeNotification({ id: '1', file: 'sale.PNG', text: 'Скидки' }),
          fakeNotification({ id: '2', file: 'clip.mp4', text: 'Ролик' }),
          fakeNotification({ id: '3', file: 'price.pdf', text: 'Прайс' }),
          fakeNotification({ id: '4', file: '', text: 'Спасибо', title: 'Заголовок' }),
        ]}
        cdnUrl={cdnUrl}
        onOpenLink={() => {}}
      />,
    );
    const cards = [...container.querySelectorAll('li')];
    expect(cards.map((card) => card.textContent)).toEqual(['Скидки', 'Ролик', 'Прайс', 'Спасибо']);
    // The picture's address is waited for, as it may appear after the first render. The video's is
    // read directly below, because VideoPlayerView sets it in the effect that runs on mounting.
    await waitFor(() =>
      expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.test/notification/sale.PNG',
      ),
    );
    expect(cards[1]?.querySelector('video')?.getAttribute('src')).toBe(
      'https://cdn.test/notification/clip.mp4',
    );
    // These are the cards for the PDF and the empty file name. The placeholder is in the selector
    // so that a picture still waiting to load would be caught too.
    for (const card of cards.slice(2)) {
      expect(card.querySelector('img, video, .lunor-cached-image__placeholder')).toBeNull();
    }
    // Neither the title nor the date is shown.
    expect(screen.queryByText('Заголовок')).toBeNull();
  });

  // The file is a picture that would be shown with a host, so only the null host can be what
  // leaves it out.
  it('shows no attachment before any content host is known', () => {
    const { container } = renderIn(
      <NotificationsView
        notifications={[fakeNotification({ file: 'sale.png' })]}
        cdnUrl={null}
        onOpenLink={() => {}}
      />,
    );
    expect(container.querySelector('img, video, .lunor-cached-image__placeholder')).toBeNull();
  });

  it('opens a tapped web or e-mail address outside, the text staying put', () => {
    const onOpenLink = vi.fn();
    renderIn(
      <NotificationsView
        notifications={[
          fakeNotification({ text: 'Сайт https://lunor.example/sale, почта info@lunor.example' }),
        ]}
        cdnUrl={cdnUrl}
        onOpenLink={onOpenLink}
      />,
    );
    const web = screen.getByRole('link', { name: 'https://lunor.example/sale' });
    const mail = screen.getByRole('link', { name: 'info@lunor.example' });
    // fireEvent.click returns false when a handler prevented the default action, so the browser
    // does not follow the link inside the app.
    expect(fireEvent.click(web)).toBe(false);
    fireEvent.click(mail);
    // Comparing the whole call list also proves that each tap reports once and in order.
    expect(onOpenLink.mock.calls).toEqual([
      ['https://lunor.example/sale'],
      ['mailto:info@lunor.example'],
    ]);
    expect(mail.getAttribute('href')).toBe('mailto:info@lunor.example');
  });
});
