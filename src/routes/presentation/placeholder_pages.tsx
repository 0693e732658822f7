import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { TAB_ROUTERS, type TabIndex } from '../domain/route_names.ts';
import { type HomeTabsControl, HomeTabsView } from './home_tabs_view.tsx';
import { usePageRoute } from './use_navigator.ts';

/** Stands in for a route's page until the real one is plugged into `routePages`. */
export function PlaceholderPage(props: { readonly args: unknown; readonly pop: () => void }) {
  const route = usePageRoute();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => props.pop()} aria-label="Back">
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle>{route.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{route.name}</h1>
      </IonContent>
    </IonPage>
  );
}

/** Stands in for the home screen: the tab stacks over a plain tab bar. */
export function PlaceholderHomePage(_props: { readonly args: unknown; readonly pop: () => void }) {
  return (
    <IonPage>
      <HomeTabsView renderTabBar={(tabs) => <PlaceholderTabBar tabs={tabs} />} />
    </IonPage>
  );
}

function PlaceholderTabBar(props: { readonly tabs: HomeTabsControl }) {
  const { activeIndex, selectTab, closeTop } = props.tabs;
  const tap = (index: TabIndex) => {
    if (index === activeIndex) {
      closeTop();
      return;
    }
    selectTab(index);
    closeTop();
  };
  return (
    <nav
      aria-label="Tabs"
      style={{ display: 'flex', borderTop: '1px solid #ddd', background: '#fff', flex: 'none' }}
    >
      {TAB_ROUTERS.map((name, index) => (
        <button
          key={name}
          type="button"
          aria-current={index === activeIndex ? 'page' : undefined}
          onClick={() => tap(index as TabIndex)}
          style={{ flex: 1, padding: 12, fontWeight: index === activeIndex ? 700 : 400 }}
        >
          {name.replace('Router', '')}
        </button>
      ))}
    </nav>
  );
}
