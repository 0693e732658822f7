import { startTransition, useCallback, useEffect, useState } from 'react';

/**
 * The rest of the feed waits at most this long for the first slide's picture. On a weak
 * mobile network the picture takes about 1.5 s to come: the rest drawn at that very moment
 * held its paint back by half a second.
 */
export const FIRST_SLIDE_WAIT_MS = 3000;

/**
 * Holds back the feed below the slider until the first slide's picture is on screen (or
 * has failed, or there are no slides, or `FIRST_SLIDE_WAIT_MS` has passed) and the feed
 * is on top: the picture the shopper sees first does not share the line with the dozens
 * below it, and a feed that is covered at once (a shared product link) fetches no more than
 * that. Once let through, the rest stays. It comes in two transitions, the first screen's
 * part (`rest`) and then what lies below it (`belowTheFold`), so that neither commit is one
 * long task.
 */
export function useFirstSlideFirst(
  hasSlides: boolean,
  onScreen: boolean,
): {
  readonly rest: boolean;
  readonly belowTheFold: boolean;
  readonly onFirstPicture: () => void;
} {
  const [pictureDone, setPictureDone] = useState(!hasSlides);
  const [rest, setRest] = useState(false);
  const [belowTheFold, setBelowTheFold] = useState(false);
  const onFirstPicture = useCallback(() => setPictureDone(true), []);

  useEffect(() => {
    if (pictureDone) return;
    const timer = setTimeout(() => setPictureDone(true), FIRST_SLIDE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureDone]);

  useEffect(() => {
    if (pictureDone && onScreen && !rest) startTransition(() => setRest(true));
  }, [pictureDone, onScreen, rest]);

  useEffect(() => {
    if (rest) startTransition(() => setBelowTheFold(true));
  }, [rest]);

  return { rest, belowTheFold, onFirstPicture };
}
