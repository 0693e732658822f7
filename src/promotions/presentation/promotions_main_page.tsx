/*
 * Connects the shared promotions list to its view and to navigation. The page keeps no state of
 * its own: a retry reloads the notifier, whose new state comes back through the watch and redraws
 * the view. A tapped item travels whole in the next route's arguments, together with the picture
 * address base, so the opened page needs no load.
 */
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { useRead, useWatch } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { type PageProps, SinglePromotionRoute, useNavigator } from '../../routes/index.ts';
import { newsNotifierProvider } from '../shared/news_notifier_provider.ts';
import { PromotionsMainView } from './promotions_main_view.tsx';
import { promotionsText } from '../../l10n/common_texts.ts';

/** All promotions and news; its back button leaves the promotions section. */
export function PromotionsMainPage({ args, pop }: PageProps<'PromotionsMainRoute'>) {
  const l10n = useAppLocalizations();
  const state = useWatch(newsNotifierProvider);
  // The notifier itself, needed only to call `getNews` on retry; redraws come from the watched
  // state above.
  const news = useRead(newsNotifierProvider);
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar title={promotionsText(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <PromotionsMainView
          state={state}
          cdnUrl={args.cdnUrl}
          onRetry={() => void news.getNews()}
          onOpen={(item) =>
            void navigator.push(SinglePromotionRoute({ news: item, cdnUrl: args.cdnUrl }))
          }
        />
      </IonContent>
    </IonPage>
  );
}
