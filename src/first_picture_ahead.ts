import { storedLanguageCode } from './core/application/stored_language.ts';
import { referenceModelFromJson, sortedGroups } from './core/domain/reference/reference_model.ts';
import { readEnvelope } from './core/infrastructure/http/api_envelope.ts';
import { type ImageCache, sharedImageCache } from './core/presentation/widgets/image_cache.ts';
import type { FirstRequests } from './first_requests.ts';
import { lookupAppLocalizations } from './l10n/app_localizations.ts';
import { askFirstSlide } from './splash/presentation/first_picture.ts';

/**
 * Asks for the main feed's first slide as soon as the reference data has come, while the
 * app's own code may still be on its way or starting (the entry calls this, and its chunk
 * carries the readers it needs). The splash screen asks for the first picture again once
 * it has the reference holder's data, and finds this one on its way; an answer that does
 * not read is left to the splash screen, which shows the failure.
 */
export async function askFirstSlideAhead(
  first: Pick<FirstRequests, 'referenceAnswer' | 'sharedPrefs'>,
  pictures: Pick<ImageCache, 'loadFirst'> = sharedImageCache(),
): Promise<void> {
  let answer: Awaited<FirstRequests['referenceAnswer']>;
  let prefs: Awaited<FirstRequests['sharedPrefs']>;
  try {
    [answer, prefs] = await Promise.all([first.referenceAnswer, first.sharedPrefs]);
  } catch {
    return;
  }
  const outcome = readEnvelope(answer, referenceModelFromJson);
  if (outcome.kind !== 'succeeded') return;
  askFirstSlide(sortedGroups(outcome.value), {
    l10n: lookupAppLocalizations(storedLanguageCode(prefs)),
    pictures,
  });
}
