/*
 * Shows the promotion it receives in its route arguments, with the title picked by language, and
 * turns taps on links in its text into navigation. Nothing is loaded here, so whoever opens the
 * page must pass the full item.
 */
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { pickField } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { linkRoute, type PageProps, useNavigator } from '../../routes/index.ts';
import { SinglePromotionView } from './single_promotion_view.tsx';

/** One promotion; its links open a product or the in-app web view. */
export function SinglePromotionPage({ args, pop }: PageProps<'SinglePromotionRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { news, cdnUrl } = args;
  return (
    <IonPage>
      <PageAppBar
        title={pickField(l10n, { ru: news.titleRu, uz: news.titleUz, en: news.titleEn })}
        start={<CustomBackButton onBack={() => pop()} />}
      />
      <IonContent>
        <SinglePromotionView
          news={news}
          cdnUrl={cdnUrl}
          onLink={(link) => {
            // Not every link leads to a route; without one the tap does nothing.
            const route = linkRoute(link, cdnUrl);
            // The push promise lasts until the opened page closes, and its result is not needed
            // here.
            if (route) void navigator.push(route);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
