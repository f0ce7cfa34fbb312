/*
 * Drives a paginated list from one piece of state, the chosen period. That value goes into the
 * repository request, serves as the reload key that makes the list start again, and selects the
 * title of the empty state. A tapped card hands its event id back to the screen, which pushes the
 * detail route.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { InfoCard } from '#core/widgets/info-card.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { type Segment, SegmentedSwitch } from '#core/widgets/segmented-switch.tsx';
import type { EventsWhen } from '../data/events-repository';
import { eventsRepositoryProvider } from '../data/events-repository-provider';
import type { CampusEvent } from '../domain/campus-event';
import { eventCardLines, eventEyebrow } from '../domain/event-texts';

const eventIcon = icon('event');
const emptyIcon = icon('event', 'outlined');

/**
 * The values are passed unchanged to the repository's list call; the labels are for display.
 */
const segments: readonly Segment<EventsWhen>[] = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'past', label: 'Past' },
];

/** Campus events ("/events"): upcoming or past, page by page; reopening starts on upcoming. */
export function EventsScreen() {
  const repository = useAtomValue(eventsRepositoryProvider);
  const [when, setWhen] = useState<EventsWhen>('upcoming');
  const router = useRouter();
  // Stays the same function while the router does. A new one on each render would make the memo on
  // EventCard useless, as its onOpen prop would differ each time.
  const open = useCallback((id: number) => void router.push(Routes.eventDetail(id)), [router]);
  return (
    <AppScaffold
      title="Events"
      leading={<PageBackButton />}
      appBarBottom={<SegmentedSwitch label="When" segments={segments} selected={when} onChange={setWhen} />}
      body={
        <PaginatedListView
          fetch={(page) => repository.list(page, when)}
          reloadKey={when}
          itemBuilder={(event: CampusEvent) => <EventCard event={event} onOpen={open} />}
          emptyTitle={when === 'upcoming' ? 'No upcoming events' : 'No past events'}
          emptySubtitle="Check back soon."
          emptyIcon={emptyIcon}
          padding={EdgeInsets.only({ top: 8, right: 16, bottom: 16, left: 16 })}
          spacing={12}
        />
      }
    />
  );
}

/**
 * Memo compares the two props by identity, so a card is skipped when the screen renders again with
 * the same event object and the same callback, even though itemBuilder itself is new each time.
 */
const EventCard = memo(function EventCard({
  event,
  onOpen,
}: {
  event: CampusEvent;
  onOpen: (id: number) => void;
}) {
  return (
    <InfoCard
      title={event.title}
      eyebrow={eventEyebrow(event)}
      lines={eventCardLines(event)}
      imageUrl={event.image}
      icon={eventIcon}
      onTap={() => onOpen(event.id)}
    />
  );
});
