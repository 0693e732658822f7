import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { PullToRefresh } from '../../../core/presentation/ionic/pull_to_refresh.tsx';
import { AppBarAction } from '../../../core/presentation/widgets/app_bar_action.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { referenceNotifierProvider } from '../../../core/shared/reference_providers.ts';
import { assetUrl } from '../../../gen/assets.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { newsNotifierProvider } from '../../../promotions/shared/news_notifier_provider.ts';
import {
  MainListItemsRoute,
  NotificationsRoute,
  linkRoute,
  type PageProps,
  PromotionsMainRoute,
  PromotionsRouter,
  SearchRoute,
  SinglePromotionRoute,
  useNavigator,
  usePageOnTop,
} from '../../../routes/index.ts';
import { MainView } from './main_view.tsx';
import './main_page.css';

/**
 * The main feed, the first tab's page. It draws the newest reference data that loaded: a
 * reload in progress or one that failed leaves it on screen (the data the tab was opened
 * with, until a reload brings newer).
 */
export function MainPage({ args }: PageProps<'MainRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const references = useRead(referenceNotifierProvider);
  // Watched for its changes: every new value that loaded is `lastLoaded` by then.
  useWatch(referenceNotifierProvider);
  const drawn = references.lastLoaded ?? args.references;
  const news = useRead(newsNotifierProvider);
  const newsLoading = useWatch(newsNotifierProvider).kind === 'loading';
  const onTop = usePageOnTop();
  const { cdnUrl } = drawn;

  const end = (
    <>
      <AppBarAction
        label={tr(l10n, 'Qidirish', 'Поиск', 'Search')}
        icon="assets/icons/search.svg"
        // The search screen takes the content host of the data the tab was opened with.
        onPress={() => void navigator.push(SearchRoute({ cdnUrl: args.references.cdnUrl }))}
      />
      <AppBarAction
        label={tr(l10n, 'Bildirishnomalar', 'Уведомления', 'Notifications')}
        icon="assets/icons/notification.svg"
        onPress={() => void navigator.push(NotificationsRoute())}
      />
    </>
  );
  return (
    <IonPage>
      <PageAppBar
        title={
          <img
            className="lunor-main-page__logo"
            src={assetUrl('assets/images/logoLong.png')}
            alt=""
            width={122}
            height={32}
          />
        }
        label="Lunor"
        end={end}
        wideSides
      />
      <IonContent>
        <PullToRefresh onRefresh={() => references.getReferences()} active={onTop} />
        <MainView
          references={drawn}
          news={news.lastLoaded ?? []}
          newsSettled={!newsLoading || news.lastLoaded !== null}
          onScreen={onTop}
          onOpenLink={(link, title) => {
            const route = linkRoute(link, cdnUrl, title);
            if (route) void navigator.push(route);
          }}
          onShowPromotions={() =>
            void navigator.push(PromotionsRouter(PromotionsMainRoute({ cdnUrl })))
          }
          onOpenList={(productList, title) =>
            void navigator.push(MainListItemsRoute({ productList, title, cdnUrl }))
          }
          onOpenPromotion={(news) =>
            void navigator.push(PromotionsRouter(SinglePromotionRoute({ news, cdnUrl })))
          }
        />
      </IonContent>
    </IonPage>
  );
}
