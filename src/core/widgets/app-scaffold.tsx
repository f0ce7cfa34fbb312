import type { RefresherEventDetail } from '@ionic/core';
import type { ReactNode } from 'react';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonFab } from '#core/ionic/ion-fab.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonRefresher } from '#core/ionic/ion-refresher.ts';
import { IonRefresherContent } from '#core/ionic/ion-refresher-content.ts';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import './app-scaffold.css';
import { FabScrollScope } from './fab-scroll-scope';
import { ScrollHideFab } from './scroll-hide-fab';

export type AppScaffoldProps = {
  title: string;
  body: ReactNode;
  /** App-bar actions at the end. */
  actions?: ReactNode;
  /** At the start of the app bar, before the title (a back button on full pages). */
  leading?: ReactNode;
  /** The floating button; it hides while the body is scrolled down. */
  fab?: ReactNode;
  /** How many lines the title may take before its ellipsis; 1 unless given. */
  titleLines?: number;
  /** The font size of a title of several lines, in CSS pixels; the app bar's own unless given. */
  titleSize?: number;
  /** Under the app bar and fixed with it (a search field, a switch): the body scrolls below it. */
  appBarBottom?: ReactNode;
  /** Pull-to-refresh of the whole body: the indicator shows until the promise settles. */
  onRefresh?: (() => Promise<void>) | undefined;
  /**
   * Whether a pull refreshes now. The refresher stays mounted either way: Ionic's refresher fails when
   * it leaves the page while it is still setting itself up.
   */
  refreshEnabled?: boolean;
};

/** The standard screen: an app bar with title and actions over a body kept clear of the bottom and side insets. */
export function AppScaffold({
  title,
  body,
  actions,
  leading,
  fab,
  titleLines = 1,
  titleSize,
  appBarBottom,
  onRefresh,
  refreshEnabled = true,
}: AppScaffoldProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    const done = () => void event.detail.complete();
    if (onRefresh) onRefresh().then(done, done);
    else done();
  };
  const page = (
    <IonPage className="app-scaffold">
      <IonHeader>
        <IonToolbar>
          {leading && <IonButtons slot="start">{leading}</IonButtons>}
          {titleLines > 1 ? (
            // IonTitle keeps its text on one line inside its shadow root; a wrapped title is drawn here.
            <div
              className="app-scaffold-title"
              style={{
                WebkitLineClamp: titleLines,
                fontSize: titleSize === undefined ? undefined : `${titleSize / 16}rem`,
              }}
            >
              {title}
            </div>
          ) : (
            <IonTitle>{title}</IonTitle>
          )}
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {appBarBottom && <div className="app-scaffold-app-bar-bottom">{appBarBottom}</div>}
      </IonHeader>
      <IonContent>
        {onRefresh && (
          <IonRefresher slot="fixed" disabled={!refreshEnabled} onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="app-scaffold-body">{body}</div>
        {fab && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="app-scaffold-fab">
            <ScrollHideFab>{fab}</ScrollHideFab>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
  return fab ? <FabScrollScope>{page}</FabScrollScope> : page;
}
