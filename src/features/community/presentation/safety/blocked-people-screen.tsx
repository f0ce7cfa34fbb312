/*
 * Lists blocked people and lets the user unblock them one row at a time. The list comes from a
 * provider, while a page-scoped controller tracks running requests and hides people whose unblock
 * succeeded. The body is chosen in a fixed order: error, nothing loaded yet, then the list as
 * filtered by the controller.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { blockedPeopleProvider, unblock } from '../../data/blocked-people-provider';
import type { Person } from '../../domain/person';
import { BlockedPeopleController } from './blocked-people-controller';
import './blocked-people-screen.css';

/** The people the user has blocked ("/profile/blocked"), each with "Unblock". */
export function BlockedPeopleScreen() {
  // Needed because unblocking and retrying run from event handlers, where the provider is reached
  // through the store and not through a hook.
  const store = useStore();
  const page = usePagePresence();
  const blocked = useAtomValue(blockedPeopleProvider);
  const controller = usePageScoped(
    () =>
      new BlockedPeopleController({
        unblock: (id) => unblock(store, id),
        messenger: snackBarMessenger,
        isOpen: page.isOpen,
      }),
  );
  // Subscribes the screen to the controller, so it draws again when a request starts, fails or
  // succeeds. The hidden people are part of that state too, though they are read through
  // visible().
  const view = useExternalStore(controller);
  // After an unblock the list fetches again behind the rows already shown.
  const people = AsyncValue.valueOf(blocked);
  // Checked ahead of the value, so a failed load shows "Retry" and never falls through to the
  // spinner.
  const failed = blocked.status === 'error';

  let body: ReactNode;
  if (failed) {
    body = (
      <div className="blocked-people-centre">
        <p>Could not load this list.</p>
        <IonButton
          fill="clear"
          className="blocked-people-retry"
          onClick={() => invalidate(store, blockedPeopleProvider)}
        >
          Retry
        </IonButton>
      </div>
    );
  } else if (people === null) {
    body = (
      <div className="blocked-people-centre">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  } else {
    // Pass the provider's own array, not a copy: the controller compares lists by identity. After
    // Kofi is unblocked, the array [Kofi, Ama] is drawn as [Ama], while a new array is drawn
    // whole. The call also records which list is on screen, which a later unblock relies on.
    const shown = controller.visible(people);
    // Tests the filtered list, so unblocking the last person brings up the empty text at once,
    // before a new list has arrived.
    body =
      shown.length === 0 ? (
        <div className="blocked-people-centre">
          <p>You have not blocked anyone.</p>
        </div>
      ) : (
        <ul className="blocked-people-list">
          {shown.map((person) => (
            <BlockedRow
              key={person.id}
              person={person}
              busy={view.unblocking.has(person.id)}
              onUnblock={() => void controller.unblock(person)}
            />
          ))}
        </ul>
      );
  }

  return <AppScaffold title="Blocked people" leading={<PageBackButton />} body={body} />;
}

/**
 * A busy row swaps its label for a spinner and drops the click handler, but the button is not
 * disabled; aria-busy carries the state to assistive technology.
 */
function BlockedRow({ person, busy, onUnblock }: { person: Person; busy: boolean; onUnblock: () => void }) {
  return (
    <li className="blocked-people-row">
      <span className="blocked-people-name">{person.name}</span>
      <button
        type="button"
        className="blocked-people-unblock"
        aria-label={`Unblock ${person.name}`}
        aria-busy={busy}
        onClick={busy ? undefined : onUnblock}
      >
        {busy ? <IonSpinner name="crescent" className="blocked-people-spinner" /> : 'Unblock'}
      </button>
    </li>
  );
}
