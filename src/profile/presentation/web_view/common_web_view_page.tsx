import { webAddress } from '../../../core/domain/web_address.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { inAppBrowserProvider } from '../../../core/shared/in_app_browser_provider.ts';
import { useRead } from '../../../kernel/index.ts';
import type { PageProps } from '../../../routes/index.ts';
import { CommonWebViewView } from './common_web_view_view.tsx';

/**
 * An outside web page, shown by the in-app browser over the app (a new tab in a browser)
 * as soon as the screen is up. Closing the in-app browser closes this screen too; only web
 * addresses are opened.
 */
export function CommonWebViewPage({ args, pop }: PageProps<'CommonWebViewRoute'>) {
  const browser = useRead(inAppBrowserProvider);
  const address = webAddress(args.url);
  useStartTask((screen) => {
    if (address === null) return;
    screen.onLeave(browser.onClosed(() => pop()));
    return browser.open(address);
  });
  return (
    <IonPage>
      <PageAppBar title="" start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <CommonWebViewView
          url={args.url}
          openable={address !== null}
          onOpen={() => {
            if (address !== null) void browser.open(address);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
