// The catalogue as the demo shop keeps it in memory. Wire forms (the JSON keys the app
// reads) are made from these in `product_json.ts` and the content files.
export interface Texts {
  readonly uz: string;
  readonly ru: string;
  readonly en: string;
}

export const noTexts: Texts = { uz: '', ru: '', en: '' };

/** A position as the server sends it: a JSON number, a numeric text, or absent. */
export type WirePosition = number | string | null;

export interface GroupRecord {
  readonly id: string;
  readonly url: string;
  readonly parentId: string;
  readonly name: Texts;
  readonly description: Texts;
  readonly position: WirePosition;
}

export interface BrandRecord {
  readonly id: string;
  readonly name: string;
  readonly url: string;
  readonly logo: string;
  readonly description: Texts;
  readonly position: WirePosition;
  readonly maker: string;
}

export interface ProductRecord {
  readonly id: string;
  readonly groupId: string;
  readonly url: string;
  readonly article: string;
  readonly barCode: string;
  readonly name: Texts;
  readonly brand: string;
  readonly direction: Texts;
  readonly consist: Texts;
  readonly mode: Texts;
  readonly description: Texts;
  /** Empty texts for goods that come in one colour. */
  readonly color: Texts;
  readonly price: number;
  readonly discount: number;
  /** Units in stock before any order placed on this shop. */
  readonly stock: number;
  readonly isNew: boolean;
  readonly isTop: boolean;
  readonly gender: string;
  readonly size: string;
  readonly weight: string;
  readonly unit: string;
  readonly position: WirePosition;
  /** Picture file names, the first one also serving as the thumbnail. */
  readonly pictures: readonly string[];
  readonly author: string;
  readonly genre: string;
  readonly publisher: string;
  readonly manufacturer: string;
}

export interface ReviewRecord {
  readonly id: string;
  readonly productId: string;
  readonly accountId: string;
  readonly system: string;
  readonly rate: number;
  readonly text: string;
  readonly date: string;
  readonly name: string;
}
