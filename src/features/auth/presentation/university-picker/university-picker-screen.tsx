/*
 * Shows a search box over a list of universities and hands the tapped one, or null from the close
 * button, to onClose. Each keystroke goes to a page-scoped controller, which echoes the raw text
 * back at once and publishes a trimmed query after a pause. That query selects the provider whose
 * async value fills the list, so loading, failure, an empty result and rows all follow from it.
 */
import { useAtomValue, useStore } from 'jotai';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonItem } from '#core/ionic/ion-item.ts';
import { IonLabel } from '#core/ionic/ion-label.ts';
import { IonList } from '#core/ionic/ion-list.ts';
import { IonSearchbar } from '#core/ionic/ion-searchbar.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { glyphDataUrl } from '#core/widgets/glyph.ts';
import { iconGlyphs } from '#core/widgets/icon-glyphs.ts';
import { universitiesProvider } from '../../data/universities-provider';
import type { University } from '../../domain/university';
import { UniversityPickerController } from './university-picker-controller';
import './university-picker-screen.css';
import { universityPickerTitle } from './university-picker-title';

const closeIcon = icon('close');
const schoolIcon = icon('school');
/**
 * The search box takes this glyph as a data URL, while the other two icons stay icon refs for
 * AppIcon and EmptyState.
 */
const searchIcon = glyphDataUrl(iconGlyphs['rounded/search']);

export type UniversityPickerScreenProps = {
  /** Closes the picker with the tapped university, or with null. */
  onClose: (university: University | null) => void;
};

/**
 * Cancels a search still waiting on its timer, so the callback cannot patch a controller whose
 * page is gone. Defined outside the component, it is the same function on every render.
 */
const disposePicker = (controller: UniversityPickerController) => controller.dispose();

/** The searchable list of universities; the search waits for a pause in typing. */
export function UniversityPickerScreen({ onClose }: UniversityPickerScreenProps) {
  // Needed only for the retry below, which invalidates a provider outside rendering.
  const store = useStore();
  const controller = usePageScoped(() => new UniversityPickerController(), disposePicker);
  // Two values on purpose: typing " gul " changes searchText at each key, while query becomes
  // "gul" 300 ms after the last one.
  const { searchText, query } = useExternalStore(controller);
  // Keyed by query, not searchText, so keystrokes within the pause keep asking for the same list.
  const universities = useAtomValue(universitiesProvider(query));

  // The search box's own debounce is 0 because the controller already waits; a second delay would
  // add to the first and make the controlled value lag behind the typing. Retry invalidates the
  // provider of the current query only.
  return (
    <AppScaffold
      title={universityPickerTitle}
      leading={
        <IonButton aria-label="Close" title="Close" onClick={() => onClose(null)}>
          <AppIcon icon={closeIcon} slot="icon-only" />
        </IonButton>
      }
      body={
        <div className="university-picker">
          <IonSearchbar
            className="university-picker-search"
            placeholder="Search universities"
            searchIcon={searchIcon}
            enterkeyhint="search"
            inputmode="search"
            debounce={0}
            value={searchText}
            onIonInput={(event) => controller.setSearchText(event.detail.value ?? '')}
          />
          <AsyncValueView
            value={universities}
            onRetry={() => invalidate(store, universitiesProvider(query))}
            isEmpty={(list) => list.length === 0}
            empty={
              <EmptyState
                title="No universities found"
                subtitle="Try a different spelling."
                icon={schoolIcon}
              />
            }
            builder={(list) => (
              <IonList className="university-picker-list" lines="full">
                {list.map((university) => (
                  <IonItem key={university.id} button detail={false} onClick={() => onClose(university)}>
                    <IonLabel>
                      <h2>{university.name}</h2>
                      {university.town && <p>{university.town}</p>}
                    </IonLabel>
                  </IonItem>
                ))}
              </IonList>
            )}
          />
        </div>
      }
    />
  );
}
