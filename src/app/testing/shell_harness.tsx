import { act, render } from '@testing-library/react';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import type { CartModel } from '../../cart/domain/cart_model.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { Container, type Override, overrideWithValue, ProviderScope } from '../../kernel/index.ts';
import { ordersRepositoryProvider } from '../../profile/shared/orders_providers.ts';
import type { OrdersRepository } from '../../profile/infrastructure/orders_repository.ts';
import type { NewsRepository } from '../../promotions/infrastructure/news_repository.ts';
import { newsRepositoryProvider } from '../../promotions/shared/news_repository_provider.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { type AppRoute, appRouterProvider, type RoutePages } from '../../routes/index.ts';
import type { HardwareBackButton } from '../../routes/infrastructure/hardware_back_button.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import { type AppLinkEntry, startPathEntry } from '../../core/domain/app_link.ts';
import { startAddressProvider } from '../../core/shared/app_links_provider.ts';
import { productPrefetchProvider } from '../../products/shared/product_prefetch_provider.ts';
import { PendingCalls, settle } from '../../core/application/testing/pending_calls.ts';
import { ProductPrefetch } from '../../products/application/product_prefetch.ts';
import { deviceDetails } from '../../core/domain/device_details.ts';
import { emptyProducts, Fresh } from '../../core/domain/fresh.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import { type Done, Outcome } from '../../core/domain/outcome.ts';
import type { ProductWithImages } from '../../core/domain/products/product_with_images.ts';
import type { SentReview } from '../../products/domain/sent_review.ts';
import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import type { ProductsFilterState } from '../../products/domain/products_filter_state.ts';
import type { ProductsFresh } from '../../products/domain/paginated_filter_state.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import { MemoryCrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { LocalFirebaseAnalytics } from '../../core/infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../../core/infrastructure/firebase/firebase_analytics_service.ts';
import type { FirebaseMessagingService } from '../../core/infrastructure/firebase/firebase_messaging_service.ts';
import { LocalPushMessaging } from '../../core/infrastructure/firebase/push_messaging.ts';
import { UrlLaunchService } from '../../core/infrastructure/helpers/url_launch_service.ts';
import { urlLaunchServiceProvider } from '../../core/shared/url_launch_service_provider.ts';
import { FakeNetworkMonitor } from '../../core/infrastructure/network/testing/fake_network_monitor.ts';
import { networkMonitorProvider } from '../../core/shared/connectivity_providers.ts';
import { LocalNotificationsRecorder } from '../../core/infrastructure/local_notifications/local_notifications.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import {
  memoryPrefsBackend,
  SharedPrefs,
} from '../../core/infrastructure/preferences/shared_prefs.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import type { ReferenceRepository } from '../../core/infrastructure/reference/reference_repository.ts';
import { crashReporterProvider } from '../../core/shared/crash_reporter_provider.ts';
import { firebaseAnalyticsProvider } from '../../core/shared/firebase_analytics_provider.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import {
  firebaseMessagingProvider,
  localNotificationsProvider,
  pushMessagingProvider,
} from '../../core/shared/push_providers.ts';
import { referenceRepositoryProvider } from '../../core/shared/reference_providers.ts';
import {
  appConfigProvider,
  deviceDetailsProvider,
  sharedPrefsProvider,
} from '../../core/shared/startup_providers.ts';
import { App } from '../presentation/app.tsx';
import { type AppConfig, DEFAULT_MAP_SETTINGS } from '../../core/domain/app_config.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { userBoxSpec } from '../../auth/infrastructure/user_model_adapter.ts';
import { cartBoxSpec } from '../../cart/infrastructure/cart_model_adapter.ts';
import { featureWiring } from '../shared/feature_wiring.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

/** The deployment the faked app runs in. */
export const testAppConfig: AppConfig = Object.freeze({
  baseApiUrl: 'https://shop.test/api',
  apiKey: 'k',
  shopWebsiteUrl: 'https://shop.test',
  ...DEFAULT_MAP_SETTINGS,
  staticMapUrl: 'https://static-maps.test',
});

export interface ShellOptions {
  /** The preferences store's stored values ("language_code", say). */
  readonly prefs?: Record<string, string>;
  /** The installed build; the update check compares it with the shop's. */
  readonly buildNumber?: number;
  readonly user?: UserModel | null;
  readonly cartLines?: readonly CartModel[];
  /** What "/get-news" answers (no promotions unless told), or when it will. */
  readonly news?: Outcome<readonly NewsModel[]> | Promise<Outcome<readonly NewsModel[]>>;
  readonly pages?: RoutePages;
  /** The path the app is started at ("/product/<slug>", say); the base by default. */
  readonly startPath?: string;
  /** Android's back button, for a test that presses it; none unless given. */
  readonly hardwareBack?: HardwareBackButton;
  readonly overrides?: readonly Override[];
}

/**
 * The root view over a container whose outside world is faked: the reference loads wait
 * for the test to answer them, product and balance loads answer at once and are recorded
 * (a product load finds every id asked for), the promotions load answers at once, and the
 * device's network is on until the test turns it off (`network.setConnected`). `overrides`
 * replace any of these.
 */
export async function renderShell(options: ShellOptions = {}) {
  const dataStore = await openMemoryDataStore(deviceBoxSpecs);
  if (options.user) await dataStore.box(userBoxSpec).put('user', options.user);
  for (const [at, line] of (options.cartLines ?? []).entries()) {
    await dataStore.box(cartBoxSpec).put(at, line);
  }
  const prefsBackend = memoryPrefsBackend(options.prefs);
  const prefs = await SharedPrefs.load(prefsBackend);
  const references = new PendingCalls<[], Outcome<ReferenceModel>>();
  // Product pages, reviews and search wait for the test to answer them.
  const productAnswers = new PendingCalls<[slug: string], Outcome<ProductWithImages>>();
  const feedbackAnswers = new PendingCalls<
    [productId: string, rate: number, text: string],
    SendOutcome<Done>
  >();
  const feedbackChecks = new PendingCalls<
    [productUrl: string, review: SentReview, knownIds: ReadonlySet<string>],
    Outcome<boolean>
  >();
  const searchAnswers = new PendingCalls<
    [filters: ProductsFilterState, page: number, q: string, options?: { signal?: AbortSignal }],
    Outcome<ProductsFresh>
  >();
  const productLoads: { ids: readonly string[]; page: number }[] = [];
  const balanceLoads: number[] = [];
  const tokenSends: number[] = [];
  const messaging = new LocalPushMessaging();
  const notifications = new LocalNotificationsRecorder();
  const analytics = new LocalFirebaseAnalytics();
  const log: string[] = [];
  const launched: string[] = [];
  const crashReporter = new MemoryCrashReporter();
  const network = new FakeNetworkMonitor();

  const products = {
    getProducts: async ({ ids = [] }: ProductsQuery, page: number) => {
      productLoads.push({ ids, page });
      // Every product asked for exists, with 10 in stock, and fits on the first page.
      const found = page === 1 ? ids.map((id) => fakeProduct({ id, url: `product-${id}` })) : [];
      return Outcome.succeeded<ProductsFresh>(Fresh.yes(found, emptyProducts.filters, false));
    },
    getProduct: productAnswers.call,
    addProductFeedback: feedbackAnswers.call,
    findSentFeedback: feedbackChecks.call,
    search: searchAnswers.call,
  } as unknown as ProductsRepository;
  const orders = {
    getBalance: async () => {
      balanceLoads.push(balanceLoads.length);
      return Outcome.succeeded(0);
    },
  } as unknown as OrdersRepository;
  const news = {
    getNews: async () => options.news ?? Outcome.succeeded([]),
  } as unknown as NewsRepository;
  const tokens = {
    requestAndSendPushToken: async () => {
      tokenSends.push(tokenSends.length);
    },
  } as unknown as FirebaseMessagingService;

  let launchPath: string | null = options.startPath ?? null;
  const container = new Container([
    overrideWithValue(appConfigProvider, testAppConfig),
    overrideWithValue(startAddressProvider, {
      peek: (): AppLinkEntry => startPathEntry(launchPath ?? '/', '/'),
      take: () => {
        const entry = startPathEntry(launchPath ?? '/', '/');
        launchPath = null;
        return entry;
      },
    }),
    overrideWithValue(hiveDataStoreProvider, dataStore),
    overrideWithValue(sharedPrefsProvider, prefs),
    overrideWithValue(
      deviceDetailsProvider,
      deviceDetails({
        appVersion: '1.0.0',
        system: 'Android',
        systemVersion: '14',
        deviceId: 'device-1',
        deviceName: 'Pixel 8',
        systemName: 'android',
        buildNumber: options.buildNumber ?? 1,
      }),
    ),
    overrideWithValue(referenceRepositoryProvider, {
      getReferences: references.call,
    } as unknown as ReferenceRepository),
    overrideWithValue(productsRepositoryProvider, products),
    // Start-up's early requests are not made here: the pages ask the fakes themselves.
    overrideWithValue(productPrefetchProvider, new ProductPrefetch(products)),
    overrideWithValue(ordersRepositoryProvider, orders),
    overrideWithValue(newsRepositoryProvider, news),
    overrideWithValue(firebaseMessagingProvider, tokens),
    overrideWithValue(crashReporterProvider, crashReporter),
    overrideWithValue(networkMonitorProvider, network),
    overrideWithValue(pushMessagingProvider, messaging),
    overrideWithValue(localNotificationsProvider, notifications),
    overrideWithValue(
      firebaseAnalyticsProvider,
      new FirebaseAnalyticsService(analytics, (line) => log.push(line)),
    ),
    overrideWithValue(
      urlLaunchServiceProvider,
      new UrlLaunchService(
        (url) => launched.push(url),
        (line) => log.push(line),
      ),
    ),
    ...featureWiring,
    ...(options.overrides ?? []),
  ]);
  const view = render(
    <ProviderScope container={container}>
      <App pages={options.pages} history={null} hardwareBack={options.hardwareBack ?? null} />
    </ProviderScope>,
  );
  const router = container.read(appRouterProvider);

  let answered = 0;
  /** Answers every reference load not answered yet, in order, and lets the app react. */
  async function answerReferences(outcome: Outcome<ReferenceModel>): Promise<void> {
    await act(async () => {
      await settle();
      for (; answered < references.calls.length; answered += 1) {
        await references.answer(answered, outcome);
      }
      await settle();
    });
  }

  return {
    ...view,
    container,
    router,
    references,
    answerReferences,
    productAnswers,
    feedbackAnswers,
    feedbackChecks,
    searchAnswers,
    productLoads,
    balanceLoads,
    tokenSends,
    messaging,
    notifications,
    analytics,
    log,
    launched,
    crashReports: crashReporter.reports,
    prefsBackend,
    dataStore,
    network,
  };
}

/** Lets queued tasks (the screens' start-up tasks) run inside React's act. */
export function flush(): Promise<void> {
  return act(async () => {
    await settle();
    await settle();
  });
}

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * The app on its home screen (the reference data loaded), then `route` opened on top as a
 * button of the first page would open it. Lazily loaded pages still have to be waited for.
 */
export async function renderShellAt(
  route: AppRoute,
  options: ShellOptions = {},
  reference: ReferenceModel = fakeReference(),
): Promise<Shell> {
  const shell = await renderShell(options);
  await shell.answerReferences(Outcome.succeeded(reference));
  await flush();
  openOnTop(shell, route);
  return shell;
}

/** Opens a route on top of what the shopper sees, as a button of the top page would. */
export function openOnTop(shell: Shell, route: AppRoute): void {
  act(() => {
    const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
    void shell.router.push(route, caller);
  });
}

/** The name of the page on top of the innermost stack on screen, or none under a dialog. */
export function topRouteName(shell: Shell): string | null {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? top.name : null;
}
