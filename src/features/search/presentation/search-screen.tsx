/*
 * Renders the search page: a controlled query box in the toolbar and, below it, the one view that
 * `searchBody` picks from the controller's state. Each text change is kept in React state and
 * handed to `onChanged`, while submitting the form or retrying calls `submit`; the controller's
 * new state then brings a new render. Text and answers live in two places, so a change of the box
 * has to pass through `change` to keep them in step. Opening a row pushes the route for the hit's
 * type and id.
 */
import { useAtomValue } from 'jotai';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { ErrorState } from '#core/widgets/error-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { SkeletonList } from '#core/widgets/skeleton-list.tsx';
import { searchRepositoryProvider } from '../data/search-repository-provider';
import { routeForType } from '../domain/route-for-type';
import { SearchGroup } from '../domain/search-group';
import type { SearchHit } from '../domain/search-hit';
import { SearchController, searchBody } from './search-controller';
import './search-screen.css';

const searchIcon = icon('search');
const noResultsIcon = icon('search_off');
const clearIcon = icon('close');
const chevronIcon = icon('chevron_right');

/**
 * Stops a waiting suggestion timer and makes the controller drop later answers. Defined outside
 * the component, it stays the same function on every render.
 */
const disposeSearch = (controller: SearchController) => controller.dispose();

/** The app-wide search: suggestions while typing, hits of every kind grouped on submit. */
export function SearchScreen() {
  const repository = useAtomValue(searchRepositoryProvider);
  // Disposal is final, since the controller never resets its disposed flag. It must therefore
  // follow the life of the page and not an effect cleanup, which StrictMode also runs right after
  // the first mount; a controller disposed that early would ignore every answer.
  const controller = usePageScoped(() => new SearchController(repository), disposeSearch);
  const state = useExternalStore(controller);
  const [text, setText] = useState('');
  const box = useRef<HTMLInputElement>(null);
  const router = useRouter();

  // Only the first opening raises the keyboard, not every return to the page.
  const focused = useRef(false);
  // The empty dependency list alone doesn't ensure a single run: StrictMode repeats the effect in
  // development, while the ref keeps its value and stops the second focus.
  useEffect(() => {
    if (focused.current) return;
    focused.current = true;
    box.current?.focus();
  }, []);

  // Shared by typing and the "Clear" button. The text is stored untrimmed so that spaces can be
  // typed; the controller trims its own copy.
  const change = (value: string) => {
    setText(value);
    controller.onChanged(value);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out the form's own submission and load the page anew,
    // losing the state.
    event.preventDefault();
    // Taking focus from the box closes the on-screen keyboard, leaving room for the results.
    box.current?.blur();
    // The promise can be dropped because `submit` turns a failed search into error state. A
    // trimmed text shorter than two characters sends nothing.
    void controller.submit(text);
  };
  const open = (hit: SearchHit) => void router.push(routeForType(hit.type, hit.id));

  // Each kind of `SearchBody` has its case below. A new kind needs one too, or `body` stays
  // undefined and the area under the toolbar is blank.
  const view = searchBody(state);
  let body: ReactNode;
  switch (view.kind) {
    case 'loading':
      body = <SkeletonList itemCount={6} itemHeight={88} padding={EdgeInsets.all(16)} />;
      break;
    case 'error':
      // Retry searches what the box holds now, not the query that failed: with "hostle" failed and
      // corrected to "hostel", a retry asks for "hostel".
      body = (
        <ErrorState error={view.error} onRetry={() => void controller.submit(box.current?.value ?? text)} />
      );
      break;
    case 'start':
      body = (
        <EmptyState
          title="Search everything"
          subtitle="Hostels, study material, jobs, events, businesses and more."
          icon={searchIcon}
        />
      );
      break;
    case 'suggestions':
      // Rows are keyed by type and id together, as an id alone could repeat across types, for
      // example hostel 3 and news 3.
      body = (
        <div className="search-list">
          {view.hits.map((hit) => (
            <HitRow key={`${hit.type}/${hit.id}`} hit={hit} onOpen={open} />
          ))}
        </div>
      );
      break;
    case 'noResults':
      body = <EmptyState title="No results" subtitle="Try different words." icon={noResultsIcon} />;
      break;
    case 'results':
      // Walking `SearchGroup.values` fixes the order of the sections whatever order the answer's
      // map has. A group whose name isn't in that list is not drawn.
      body = (
        <div className="search-list">
          {SearchGroup.values.map(({ name, heading }) => {
            // A group missing from the answer yields null, so its heading is left out as well.
            const hits = view.results.groups.get(name);
            if (!hits) return null;
            return (
              <section key={name} aria-label={heading}>
                <h2 className="search-group-heading qv-title-small">{heading}</h2>
                {hits.map((hit) => (
                  <HitRow key={`${hit.type}/${hit.id}`} hit={hit} onOpen={open} />
                ))}
              </section>
            );
          })}
        </div>
      );
      break;
  }

  // The input sits in a form so that Enter or the keyboard's search key raises `submit`; "Clear"
  // stands outside it and can't submit by accident.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <form className="search-form" onSubmit={submit}>
            <input
              ref={box}
              className="search-box"
              type="search"
              enterKeyHint="search"
              placeholder="Search Quorvane"
              aria-label="Search Quorvane"
              value={text}
              onChange={(event) => change(event.target.value)}
            />
          </form>
          <IonButtons slot="end">
            <PressScale scale={0.95}>
              <IonButton aria-label="Clear" title="Clear" onClick={() => change('')}>
                <AppIcon icon={clearIcon} slot="icon-only" />
              </IonButton>
            </PressScale>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="search-body">{body}</div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One tappable row for suggestions and results alike. It leaves navigation to `onOpen`, and a null
 * subtitle leaves its line out altogether.
 */
function HitRow({ hit, onOpen }: { hit: SearchHit; onOpen: (hit: SearchHit) => void }) {
  return (
    <PressScale scale={0.95}>
      <button type="button" className="search-hit" onClick={() => onOpen(hit)}>
        <span className="search-hit__text">
          <span className="search-hit__title qv-body-large">{hit.title}</span>
          {hit.subtitle !== null && (
            <span className="search-hit__subtitle qv-body-medium">{hit.subtitle}</span>
          )}
        </span>
        <AppIcon icon={chevronIcon} className="search-hit__chevron" />
      </button>
    </PressScale>
  );
}
