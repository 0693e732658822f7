/** What the slider needs of the carousel library: page moves and page-change reports. */
export interface CarouselEngine {
  scrollNext(): void;
  selectedIndex(): number;
  onSelect(listener: (index: number) => void): void;
  destroy(): void;
}

/**
 * Builds the engine over the slider's viewport (the element whose first child is the
 * track), starting at the given slide.
 */
export type CarouselEngineFactory = (viewport: HTMLElement, startIndex: number) => CarouselEngine;

/** Fetches the library; the factory it gives builds the engine. */
export type CarouselEngineLoader = () => Promise<CarouselEngineFactory>;

/*
 * Embla moves with a damped spring at 60 steps a second rather than a timed curve; at
 * duration 24 a page move comes to rest (within a pixel) in about 800 ms.
 */
const PAGE_MOVE_DURATION = 24;

/** Embla, fetched on first use: about 7 KiB of gzipped script the first screen does without. */
export const loadEmblaEngine: CarouselEngineLoader = async () => {
  const { default: EmblaCarousel } = await import('embla-carousel');
  return (viewport, startIndex) => {
    const embla = EmblaCarousel(viewport, { loop: true, duration: PAGE_MOVE_DURATION, startIndex });
    return {
      scrollNext: () => embla.scrollNext(),
      selectedIndex: () => embla.selectedScrollSnap(),
      onSelect: (listener) => {
        embla.on('select', () => listener(embla.selectedScrollSnap()));
      },
      destroy: () => embla.destroy(),
    };
  };
};
