/** The folders of the content host; each begins and ends with "/". */
export const ImageFolder = {
  /** A product's thumbnail (`image`): cards, cart lines, favourites. */
  productThumbs: '/products/thumbs/',
  /** Each picture of a product's gallery. */
  products: '/products/',
  brands: '/brands/',
  /** A banner's `fileRu`, in every language. */
  banners: '/banners/',
  sliders: '/sliders/',
  /** A news item's `webImage`. */
  news: '/news/',
  pages: '/pages/',
  /** A notification's attached picture or video. */
  notification: '/notification/',
} as const;

export type ImageFolder = (typeof ImageFolder)[keyof typeof ImageFolder];

/**
 * The address of a file the server names by its bare name. Plain concatenation: `cdnUrl`
 * exactly as the server sent it and the file name unencoded, because the content host
 * serves names as they are stored.
 */
export function imageUrl(cdnUrl: string, folder: ImageFolder, fileName: string): string {
  return cdnUrl + folder + fileName;
}

/** False for an address without a file name (a product without a picture ends in "/"). */
export function namesAFile(url: string): boolean {
  return url !== '' && !url.endsWith('/');
}
