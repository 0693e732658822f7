import { useEffect, useRef, useState } from 'react';
import { type ContentLink, slideLink } from '../../../core/domain/links/content_link.ts';
import type { SliderModel } from '../../../core/domain/reference/slider_model.ts';
import { useDeferredLoad } from '../../../core/presentation/hooks/use_deferred_load.ts';
import { useReducedMotion } from '../../../core/presentation/hooks/use_reduced_motion.ts';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { PictureLink } from '../../../core/presentation/widgets/picture_link.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import type { SlideTargets } from '../domain/slide_target.ts';
import { slideOwnName, slideSpokenName } from './slide_names.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import {
  type CarouselEngine,
  type CarouselEngineFactory,
  type CarouselEngineLoader,
  loadEmblaEngine,
} from './carousel_engine.ts';
import { slidePictureUrl } from './slide_picture.ts';
import { useAutoAdvance } from './use_auto_advance.ts';
import './custom_carousel_slider.css';

export interface CustomCarouselSliderProps {
  readonly sliders: readonly SliderModel[];
  readonly cdnUrl: string;
  /** The products and pages slides may lead to, whose names speak for nameless slides. */
  readonly targets: SlideTargets;
  /** Whether the screen holding the slider is the one on top; it advances only then. */
  readonly onScreen: boolean;
  /** A tap on a slide that leads somewhere. */
  readonly onOpen: (link: ContentLink) => void;
  /** The first slide's picture is on screen, or will not be (none, or it failed). */
  readonly onFirstPicture?: () => void;
  readonly loadEngine?: CarouselEngineLoader;
}

/**
 * The feed's carousel: full-width slides that wrap around both ways and move on by
 * themselves every 4 seconds, except while a finger is on them, while the screen is
 * covered, when paused, or when the system asks for less motion.
 */
export function CustomCarouselSlider(props: CustomCarouselSliderProps) {
  if (props.sliders.length === 0) return null;
  // A new set of slides builds a new carousel.
  return <Carousel key={props.sliders.map((slide) => slide.id).join('|')} {...props} />;
}

/** The library is fetched this long after the slider is drawn, or at its first touch. */
const ENGINE_AFTER_MS = 3000;

function Carousel({
  sliders,
  cdnUrl,
  targets,
  onScreen,
  onOpen,
  onFirstPicture,
  loadEngine = loadEmblaEngine,
}: CustomCarouselSliderProps) {
  const l10n = useAppLocalizations();
  const viewport = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(false);
  const [factory, setFactory] = useState<CarouselEngineFactory | null>(null);
  const [engine, setEngine] = useState<CarouselEngine | null>(null);
  const [current, setCurrent] = useState(0);
  const [held, setHeld] = useState(false);
  const [paused, setPaused] = useState(false);
  const reducedMotion = useReducedMotion();
  const latest = useRef(current);
  latest.current = current;

  useDeferredLoad(
    () => viewport.current,
    ENGINE_AFTER_MS,
    () => setWanted(true),
    onScreen,
  );

  useEffect(() => {
    if (!wanted) return;
    let gone = false;
    loadEngine()
      .then((build) => {
        if (!gone) setFactory(() => build);
      })
      // Without the library the slides keep scrolling natively, without wrapping round.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [wanted, loadEngine]);

  // The library takes over once no finger is on the slides, from the slide shown.
  useEffect(() => {
    const element = viewport.current;
    if (!factory || held || engine || !element) return;
    element.scrollLeft = 0;
    element.classList.remove('lunor-carousel__viewport--native');
    const built = factory(element, latest.current);
    built.onSelect(setCurrent);
    setEngine(built);
  }, [factory, held, engine]);
  useEffect(() => () => engine?.destroy(), [engine]);

  // A finger lifted anywhere ends the hold, also when it left the carousel first.
  useEffect(() => {
    if (!held) return;
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);

  const autoAdvances = sliders.length > 1 && !reducedMotion;
  useAutoAdvance(autoAdvances && !held && !paused, onScreen, () => {
    if (engine) engine.scrollNext();
    else setWanted(true);
  });

  const count = sliders.length;
  const pauseLabel = paused
    ? tr(l10n, 'Davom ettirish', 'Продолжить', 'Play')
    : tr(l10n, "To'xtatish", 'Пауза', 'Pause');
  return (
    <section
      className="lunor-carousel"
      aria-roledescription={tr(l10n, 'karusel', 'карусель', 'carousel')}
      aria-label={tr(l10n, 'Slaydlar', 'Слайды', 'Slides')}
    >
      <div
        className={`lunor-carousel__viewport${engine ? '' : ' lunor-carousel__viewport--native'}`}
        ref={viewport}
        onPointerDown={() => setHeld(true)}
        onScroll={(event) => {
          if (engine) return;
          const { scrollLeft, clientWidth } = event.currentTarget;
          if (clientWidth > 0) setCurrent(Math.round(scrollLeft / clientWidth));
        }}
      >
        <div className="lunor-carousel__track">
          {sliders.map((slide, index) => (
            <Slide
              key={slide.id}
              slide={slide}
              cdnUrl={cdnUrl}
              label={`${index + 1} / ${count}`}
              name={slideSpokenName(l10n, slide, { index, count }, targets)}
              current={index === current}
              // Until the library has come, only the slide shown fetches its picture, so
              // that it is not kept waiting behind the others.
              pictured={engine !== null || index === current}
              onOpen={onOpen}
              onPictureSettled={index === 0 ? onFirstPicture : undefined}
            />
          ))}
        </div>
      </div>
      <div className="lunor-carousel__dots" aria-hidden="true">
        {sliders.map((slide, index) => (
          <span
            key={slide.id}
            className={`lunor-carousel__dot${index === current ? ' lunor-carousel__dot--current' : ''}`}
          />
        ))}
      </div>
      {autoAdvances && (
        <button
          type="button"
          className="lunor-carousel__pause"
          aria-label={pauseLabel}
          onClick={() => setPaused(!paused)}
        >
          <TintedIcon
            name={paused ? 'assets/icons/play.svg' : 'assets/icons/pause.svg'}
            size={16}
          />
        </button>
      )}
    </section>
  );
}

function Slide(props: {
  readonly slide: SliderModel;
  readonly cdnUrl: string;
  readonly label: string;
  /** What a tap names: never empty. */
  readonly name: string;
  readonly current: boolean;
  readonly pictured: boolean;
  readonly onOpen: (link: ContentLink) => void;
  readonly onPictureSettled?: () => void;
}) {
  const l10n = useAppLocalizations();
  const { slide } = props;
  const link = slideLink(slide.url);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a named group, not a form's field set
    <div
      className="lunor-carousel__slide"
      role="group"
      aria-roledescription={tr(l10n, 'slayd', 'слайд', 'slide')}
      aria-label={props.label}
      aria-current={props.current ? true : undefined}
    >
      <PictureLink
        label={props.name}
        onOpen={link.kind === 'none' ? undefined : () => props.onOpen(link)}
        unfocused={!props.current}
      >
        {props.pictured && (
          <CachedImage
            url={slidePictureUrl(props.cdnUrl, slide, l10n)}
            alt={slideOwnName(l10n, slide)}
            fit="contain"
            onSettled={props.onPictureSettled}
          />
        )}
      </PictureLink>
    </div>
  );
}
