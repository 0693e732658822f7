import type { Failure } from '../../core/domain/failure.ts';
import type { MapPoint } from './map_point.ts';

/** An address name and the point it names. */
export interface NamedPoint {
  readonly point: MapPoint;
  /** Empty when nothing was found there. */
  readonly name: string;
}

/** What the map knows of the point under the pin, as far as "Выбрать" goes. */
export type MapChoice =
  /** Not named yet: a lookup is waiting or under way. */
  | { readonly kind: 'pending' }
  | { readonly kind: 'named'; readonly point: MapPoint; readonly name: string }
  /** Nothing was found there: there is nothing to choose. */
  | { readonly kind: 'nameless' }
  /** Its lookup failed: choosing it looks it up again. */
  | { readonly kind: 'failed'; readonly failure: Failure };

export interface MapChoiceInput {
  readonly target: MapPoint;
  /** The map is moving: the pin is on its way to a point not known yet. */
  readonly moving: boolean;
  readonly named: NamedPoint | null;
  readonly nameLoading: boolean;
  readonly nameFailure: Failure | null;
}

const samePoint = (a: MapPoint, b: MapPoint) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * A name is only ever chosen with the point it names: while the map moves, or the pin
 * stands on a point not named yet (the lookup is waiting or on its way), there is nothing
 * to choose, whatever name was shown before.
 */
export function mapChoice(input: MapChoiceInput): MapChoice {
  const { target, moving, named, nameLoading, nameFailure } = input;
  if (moving) return { kind: 'pending' };
  if (named !== null && samePoint(named.point, target)) {
    return named.name === ''
      ? { kind: 'nameless' }
      : { kind: 'named', point: named.point, name: named.name };
  }
  if (nameFailure !== null && !nameLoading) return { kind: 'failed', failure: nameFailure };
  return { kind: 'pending' };
}
