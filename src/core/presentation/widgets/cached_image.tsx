import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { namesAFile } from '../../domain/image_url.ts';
import { type ImageCache, type ImageSource, sharedImageCache } from './image_cache.ts';
import type { ScrollActivity } from './scroll_activity.ts';
import './cached_image.css';
import './shimmer.css';

export interface CachedImageProps {
  readonly url: string;
  /** Box size in CSS pixels; the picture is fitted whole inside it. */
  readonly width?: number;
  readonly height?: number;
  /** Height of the placeholder while loading; the box height when left out. */
  readonly placeholderHeight?: number;
  readonly alt?: string;
  /**
   * Given, the picture takes its box (the box its parent gives, unless `width`/`height` say
   * otherwise) and is fitted whole inside it ("contain": slides, banners) or fills it,
   * cropped ("cover"). Left out, a picture without a `height` takes its own.
   */
  readonly fit?: 'contain' | 'cover';
  readonly imageCache?: ImageCache;
  /** The list the picture is shown in, when it scrolls. */
  readonly list?: ScrollActivity;
  /**
   * While `list` moves, the picture waits this long, or until the list rests, before it is
   * fetched, the placeholder showing meanwhile: a picture scrolled past sooner is never
   * fetched at all. A list at rest fetches at once.
   */
  readonly delayMs?: number;
  /** Called once the picture is on screen, or once it is clear that none will be. */
  readonly onSettled?: () => void;
}

/**
 * A picture from the content host, kept on the device. An address that ends with "/" has no
 * file name (a product without a picture): nothing is drawn and nothing is requested.
 */
export function CachedImage(props: CachedImageProps) {
  const none = !namesAFile(props.url);
  useSettled(none, props.onSettled);
  if (none) return null;
  return <LoadedImage key={props.url} {...props} />;
}

function useSettled(settled: boolean, onSettled: (() => void) | undefined): void {
  const latest = useRef(onSettled);
  latest.current = onSettled;
  useEffect(() => {
    if (settled) latest.current?.();
  }, [settled]);
}

type Phase = 'resolving' | 'decoding' | 'shown' | 'failed';

function LoadedImage({
  url,
  width,
  height,
  placeholderHeight,
  alt = '',
  fit,
  imageCache,
  list,
  delayMs = 0,
  onSettled,
}: CachedImageProps) {
  const [source, setSource] = useState<ImageSource | null>(null);
  const [phase, setPhase] = useState<Phase>('resolving');

  useEffect(() => {
    let current = true;
    const load = () =>
      void (imageCache ?? sharedImageCache()).load(url).then((loaded) => {
        if (!current) return;
        setSource(loaded);
        setPhase(loaded.kind === 'failed' ? 'failed' : 'decoding');
      });
    // Decided when the picture comes on screen: a list at rest fetches it at once.
    if (!list?.moving() || delayMs <= 0) {
      load();
      return () => {
        current = false;
      };
    }
    let waiting = true;
    const go = () => {
      if (!waiting) return;
      waiting = false;
      stop();
      clearTimeout(timer);
      load();
    };
    const timer = setTimeout(go, delayMs);
    const stop = list.onRest(go);
    return () => {
      current = false;
      waiting = false;
      stop();
      clearTimeout(timer);
    };
  }, [url, imageCache, list, delayMs]);

  useSettled(phase === 'shown' || phase === 'failed', onSettled);

  if (phase === 'failed') return null;

  const filled = fit !== undefined;
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? (filled ? '100%' : 'auto'),
    objectFit: fit ?? 'contain',
  };
  const placeholder: CSSProperties = filled
    ? { width: box.width, height: box.height }
    : {
        width: width ?? '100%',
        height: placeholderHeight ?? height ?? undefined,
        aspectRatio: placeholderHeight === undefined && height === undefined ? '1' : undefined,
      };
  return (
    <>
      {phase !== 'shown' && (
        <span
          className="lunor-cached-image__placeholder lunor-shimmer"
          style={placeholder}
          aria-hidden="true"
        />
      )}
      {source && source.kind !== 'failed' && (
        <img
          className="lunor-cached-image"
          src={source.src}
          alt={alt}
          style={phase === 'shown' ? box : { ...box, display: 'none' }}
          decoding="async"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
    </>
  );
}
