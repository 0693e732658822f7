/*
 * Describes the shapes of the content records that the tables and builders in this folder fill in.
 * Fields typed as `Texts` carry one value per language, while plain strings are the same for
 * everyone. All fields are read-only, so a change means building a new record.
 */
import type { Texts, WirePosition } from '../catalog/records.ts';

export interface SliderRecord {
  readonly id: string;
  /**
   * A full address, or an empty string for a slide that leads nowhere.
   */
  readonly url: string;
  readonly name: Texts;
  readonly description: Texts;
  /** Picture file per language. */
  readonly image: Texts;
  readonly position: WirePosition;
}

export interface BannerRecord {
  readonly id: string;
  readonly type: string;
  readonly title: Texts;
  readonly file: Texts;
  readonly url: string;
  readonly position: WirePosition;
}

export interface InfoPageRecord {
  readonly id: string;
  readonly url: string;
  readonly image: string;
  readonly title: Texts;
  readonly text: Texts;
}

export interface RegionRecord {
  readonly id: string;
  readonly name: Texts;
}

export interface BranchRecord {
  readonly id: string;
  /**
   * Must equal the `id` of a `RegionRecord`; the type itself does not enforce it.
   */
  readonly regionId: string;
  readonly name: Texts;
  readonly phone: string;
  readonly address: Texts;
  readonly work: Texts;
  readonly text: Texts;
  readonly latitude: number;
  readonly longitude: number;
}

export interface NewsRecord {
  readonly id: string;
  readonly url: string;
  readonly image: string;
  readonly title: Texts;
  readonly text: Texts;
  readonly date: string;
}

export interface NotificationRecord {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  /**
   * A picture, a video or another document, told apart only by the name's extension; empty when
   * nothing is attached.
   */
  readonly file: string;
  readonly sendDate: string;
}
