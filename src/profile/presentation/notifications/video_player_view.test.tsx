/*
 * Checks the player's life from mounting to removal by spying on the media element's prototype and
 * sending it the events a browser would send. The tests cover the muted start, the release of the
 * source and the message for a video that cannot be loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { VideoPlayerView } from './video_player_view.tsx';

const url = 'https://cdn.test/notification/clip.mp4';

describe('VideoPlayerView', () => {
  it('loads the video muted with its controls and starts it once it can play', () => {
    // Resolves like a permitted start, so the component's handling of a refusal is not involved
    // here.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { container } = renderIn(<VideoPlayerView url={url} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(url);
    expect(video.muted).toBe(true);
    expect(video.controls).toBe(true);
    // The test DOM reports that it can play as soon as loading starts.
    expect(play).toHaveBeenCalled();
    // Only then: a pause by the shopper is not undone when playing could go on again.
    const started = play.mock.calls.length;
    // The listener was registered for one event only, so a second "canplay" must leave the count
    // unchanged.
    fireEvent(video, new Event('canplay'));
    expect(play).toHaveBeenCalledTimes(started);
    vi.restoreAllMocks();
  });

  it('lets the video go when the view is removed', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const { container, unmount } = renderIn(<VideoPlayerView url={url} />);
    // Taken before unmounting, because afterwards the container no longer holds the element whose
    // cleaned-up state is checked.
    const video = container.querySelector('video') as HTMLVideoElement;
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
    vi.restoreAllMocks();
  });

  it.each([
    ['ru', 'Не удалось загрузить видео'],
    ['en', 'The video could not be loaded'],
  ] as const)('says so in "%s" when the video cannot be loaded', (language, message) => {
    const { container } = renderIn(<VideoPlayerView url={url} />, language);
    const video = container.querySelector('video') as HTMLVideoElement;
    // Sent to the video element itself, where the component listens; act lets the resulting state
    // change reach the DOM.
    act(() => void fireEvent(video, new Event('error')));
    expect(screen.getByRole('status').textContent).toBe(message);
    // The element is hidden rather than removed, so the ref and its listeners stay in place for
    // another address.
    expect(video.hidden).toBe(true);
  });
});
