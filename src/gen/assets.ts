/** The app's own pictures, by the names the screens use; served from `public/`. */
export const Assets = {
  icons: {
    home: 'assets/icons/home.svg',
    catalog: 'assets/icons/catalog.svg',
    cart: 'assets/icons/cart.svg',
    heart: 'assets/icons/heart.svg',
    user: 'assets/icons/user.svg',
    wentWrong: 'assets/icons/wentWrong.svg',
    logoLong: 'assets/icons/logoLong.svg',
    search: 'assets/icons/search.svg',
    notification: 'assets/icons/notification.svg',
    arrowForwardIos: 'assets/icons/arrowForwardIos.svg',
    arrowBackIos: 'assets/icons/arrowBackIos.svg',
    arrowUp: 'assets/icons/arrowUp.svg',
    hamburger: 'assets/icons/hamburger.svg',
    filter: 'assets/icons/filter.svg',
    close: 'assets/icons/close.svg',
    pause: 'assets/icons/pause.svg',
    play: 'assets/icons/play.svg',
    arrowBack: 'assets/icons/arrowBack.svg',
    call: 'assets/icons/call.svg',
    location: 'assets/icons/location.svg',
    clockHistory: 'assets/icons/clock_history.svg',
    yandexMaps: 'assets/icons/yandex_maps.svg',
    googleMaps: 'assets/icons/google_maps.svg',
    openStreetMap: 'assets/icons/openstreetmap.svg',
    heartFilled: 'assets/icons/heartFilled.svg',
    heartOutline: 'assets/icons/heartOutline.svg',
    startFilled: 'assets/icons/startFilled.svg',
    startOutline: 'assets/icons/startOutline.svg',
    notFound: 'assets/icons/notFound.svg',
  },
  images: {
    logoLong: 'assets/images/logoLong.png',
  },
} as const;

/**
 * The union of the literal paths in both groups, so a picture added to `Assets` is accepted
 * without touching this type. It depends on the `as const` above: without it every path would
 * widen to `string`, and `assetUrl` would take any text.
 */
export type AssetName =
  | (typeof Assets.icons)[keyof typeof Assets.icons]
  | (typeof Assets.images)[keyof typeof Assets.images];

/** The address to load an asset from, under the base the app is served at. */
export function assetUrl(name: AssetName): string {
  // The two parts are joined with nothing between them, and the asset paths have no leading slash,
  // so the base has to end with one: "/shop/" and "assets/icons/home.svg" give
  // "/shop/assets/icons/home.svg".
  return `${import.meta.env.BASE_URL}${name}`;
}
