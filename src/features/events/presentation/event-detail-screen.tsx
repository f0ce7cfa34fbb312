/*
 * Shows one event by its id, from loading to the comments below it. A page-scoped controller holds
 * the state: the screen subscribes to it, asks it to load once after mounting, and passes its
 * value to AsyncValueView, whose builder draws EventBody with the event. A like goes through the
 * sign-in gate to the controller. Comments are read and posted through the repository directly,
 * and the controller hears of a new one through commentAdded.
 */
import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppException } from '#core/api/app-exception.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { FactChips } from '#core/widgets/fact-chips.tsx';
import { LikeBar } from '#core/widgets/like-bar.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { ShareAction } from '#core/widgets/share-action.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { CommentsSection } from '#features/comments/presentation/comments-section.tsx';
import { EventController } from '../data/event-controller';
import { eventsRepositoryProvider } from '../data/events-repository-provider';
import type { CampusEvent } from '../domain/campus-event';
import {
  calendarLink,
  type EventChip,
  eventChips,
  eventShareText,
  registrationUri,
} from '../domain/event-texts';
import './event-detail-screen.css';

/**
 * The map is partial, so a chip of a kind not listed here gets an undefined icon and is passed on
 * with its text alone.
 */
const chipIcons: Partial<Record<EventChip['kind'], ReturnType<typeof icon>>> = {
  date: icon('event', 'outlined'),
  location: icon('location_on', 'outlined'),
};
const openIcon = icon('open_in_new');
const calendarIcon = icon('calendar_today');

/**
 * Kept outside the component so that usePageScoped receives the same function on each render.
 */
const disposeController = (c: EventController) => c.dispose();

/** One event ("/event/:id"): poster, facts, registration, calendar, like, share and the comments. */
export function EventDetailScreen({ id }: { id: number }) {
  const store = useStore();
  // The controller is given a function instead of a repository, so the store is read when the
  // controller calls it, not when the controller is built.
  const controller = usePageScoped(
    () => new EventController(id, () => store.get(eventsRepositoryProvider)),
    disposeController,
  );
  // This subscription is also what keeps controller.event below current: that getter is read
  // during render, so it needs a render after each change.
  const value = useExternalStore(controller);
  const requireAuth = useRequireAuth();

  // StrictMode runs a mount effect twice in development. The ref keeps its value between the two
  // runs, so the second one returns before it can start another load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.load();
  }, [controller]);

  // The messenger is taken at the tap, before the sign-in gate and the request, and the closure
  // keeps it for a message that may come much later.
  const like = () => {
    const messenger = snackBarMessenger();
    // The action runs under the gate's control, not directly. The catch at the end turns a
    // rejection of the returned promise into a debug line, so it does not surface as an unhandled
    // rejection.
    requireAuth(async () => {
      try {
        await controller.toggleLike();
      } catch (error) {
        // An AppException carries a message fit for the snack bar. Other errors are thrown again,
        // so they are not shown to the user as if they were expected.
        if (error instanceof AppException) messenger.show({ message: error.message });
        else throw error;
      }
    }, 'Sign in to like events.').catch(() => debugLog('event like failed'));
  };

  // Empty until the event is there. The && below then passes that empty value as the actions, so
  // nothing can be shared before its text can be built.
  const event = controller.event;
  return (
    <AppScaffold
      title="Event"
      leading={<PageBackButton />}
      actions={event && <ShareAction contentType="event" text={eventShareText(event)} />}
      body={
        <AsyncValueView
          value={value}
          onRetry={() => void controller.load()}
          builder={(e) => (
            <EventBody
              event={e}
              onLike={like}
              comments={
                <CommentsSection
                  load={(page) => store.get(eventsRepositoryProvider).comments(id, page)}
                  post={(text, parentId) =>
                    store.get(eventsRepositoryProvider).addComment(id, text, parentId)
                  }
                  onPosted={() => controller.commentAdded()}
                />
              }
            />
          )}
        />
      }
    />
  );
}

/**
 * The comments arrive as a finished node, so this part needs neither the repository nor the
 * controller and depends on the event and the like callback alone.
 */
function EventBody({
  event,
  onLike,
  comments,
}: {
  event: CampusEvent;
  onLike: () => void;
  comments: ReactNode;
}) {
  const store = useStore();
  // Either link can be missing. Each button is drawn only with its own link, and the row around
  // them is left out when both are missing, so no empty block remains.
  const register = registrationUri(event);
  const calendar = calendarLink(event);
  // Trimming only decides whether there is text: "   " becomes null and draws no paragraph, while
  // " Hello " is shown with its spaces as received.
  const description = event.description?.trim() ? event.description : null;
  return (
    <article className="event-page">
      {event.image !== null && (
        <AppNetworkImage url={event.image} height={220} fit="cover" cacheWidth={1000} priority />
      )}
      <div className="event-page__text">
        <h1 className="event-page__title qv-headline-large">{event.title}</h1>
        <FactChips
          label="Details"
          chips={eventChips(event).map((chip) => ({ text: chip.text, icon: chipIcons[chip.kind] }))}
        />
        {description !== null && <p className="event-page__description qv-body-large">{description}</p>}
        {(register || calendar) && (
          <div className="event-page__buttons">
            {register && (
              <PillButton
                label="Register"
                icon={openIcon}
                onPressed={() => void openExternal(store, register)}
              />
            )}
            {calendar && (
              <PillButton
                label="Add to calendar"
                icon={calendarIcon}
                style={PillButtonStyle.secondary}
                onPressed={() => void openExternal(store, calendar)}
              />
            )}
          </div>
        )}
        <LikeBar
          className="event-page__actions"
          liked={event.likedByMe}
          likesCount={event.likesCount}
          commentsCount={event.commentsCount}
          onLike={onLike}
        />
      </div>
      <hr className="event-page__divider" />
      {comments}
    </article>
  );
}
