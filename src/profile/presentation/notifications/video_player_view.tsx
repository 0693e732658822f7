import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './video_player_view.css';

export interface VideoPlayerViewProps {
  /** The video's full address. */
  readonly url: string;
}

/**
 * An inline player in a square frame with the browser's own controls. It starts loading at
 * once and plays by itself as soon as it can, muted (browsers allow only muted videos to
 * start without a tap; the sound control is in the controls). When the view goes, the video
 * is stopped and its data let go; a video that cannot be loaded says so in the frame.
 */
export function VideoPlayerView({ url }: VideoPlayerViewProps) {
  const l10n = useAppLocalizations();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    setFailed(false);
    const fail = () => setFailed(true);
    const play = () => {
      player.play()?.catch(() => {
        // Refused to start on its own: the controls are there for a tap.
      });
    };
    player.addEventListener('error', fail);
    player.addEventListener('canplay', play, { once: true });
    player.muted = true;
    player.src = url;
    player.load();
    return () => {
      player.removeEventListener('error', fail);
      player.removeEventListener('canplay', play);
      player.pause();
      // Without a source the element drops its buffered data and the connection.
      player.removeAttribute('src');
      player.load();
    };
  }, [url]);

  return (
    <div className="lunor-video-player">
      {/* biome-ignore lint/a11y/useMediaCaption: the shop sends its videos without captions. */}
      <video
        ref={video}
        className="lunor-video-player__video"
        controls
        playsInline
        preload="auto"
        hidden={failed}
        aria-label={tr(l10n, 'Video', 'Видео', 'Video')}
      />
      {failed && (
        <p className="lunor-video-player__failure" role="status">
          {tr(
            l10n,
            "Videoni yuklab bo'lmadi",
            'Не удалось загрузить видео',
            'The video could not be loaded',
          )}
        </p>
      )}
    </div>
  );
}
