/*
 * Draws up to three sections of suggestions for the user, each left out together with its heading
 * when its list is empty. The recent hostels are read as a plain list, while the campus hostels
 * and the open questions come as async values that are unwrapped first. Hostels go to FeedRow;
 * questions become HelpCard buttons, which only report a thread id and leave the navigation to
 * ForYou.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { AsyncValue } from '#core/providers/async-value.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { SectionHeader } from '#core/widgets/section-header.tsx';
import { selectedUniversityProvider } from '#features/auth/data/selected-university-notifier.ts';
import type { Thread } from '#features/community/domain/thread.ts';
import { recentHostelsProvider } from '#features/hostels/data/recent-hostels-provider.ts';
import { campusHostelsProvider, unansweredProvider } from '../data/for-you-providers';
import { shortUniversityName } from '../domain/greeting';
import { FeedRow } from './feed-row';

const helpIcon = icon('help');

/** The personal rows: recently viewed hostels, hostels of the chosen campus, questions to answer. */
export function ForYou() {
  const router = useRouter();
  const recent = useAtomValue(recentHostelsProvider);
  const university = useAtomValue(selectedUniversityProvider);
  // Without a value, here and for the questions below, the list counts as empty, so the section is
  // simply absent instead of showing a loader or an error of its own.
  const campusHostels = AsyncValue.valueOf(useAtomValue(campusHostelsProvider)) ?? [];
  const unanswered = AsyncValue.valueOf(useAtomValue(unansweredProvider)) ?? [];
  // The empty title never reaches the screen: the section that uses it is drawn only when a
  // university is chosen.
  const campusTitle = university ? `Hostels around ${shortUniversityName(university.name)}` : '';
  return (
    <>
      {recent.length > 0 && (
        <>
          <SectionHeader title="Pick up where you left off" />
          <FeedRow items={recent} label="Pick up where you left off" />
        </>
      )}
      {university && campusHostels.length > 0 && (
        <>
          <SectionHeader title={campusTitle} actionLabel="See all" onAction={() => router.go('/hostels')} />
          <FeedRow items={campusHostels} label={campusTitle} />
        </>
      )}
      {unanswered.length > 0 && (
        <>
          <SectionHeader
            title="Can you help?"
            actionLabel="Community"
            onAction={() => router.go('/community')}
          />
          <ul className="help-cards">
            {unanswered.map((thread) => (
              <li key={thread.id}>
                <HelpCard thread={thread} onOpen={(id) => void router.push(Routes.thread(id))} />
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}

/**
 * ForYou can name this const although it stands further down, because it reads it while rendering,
 * after the whole module has run.
 */
const HelpCard = memo(function HelpCard({
  thread,
  onOpen,
}: {
  thread: Thread;
  /**
   * Gets the thread's id rather than the thread, so the card needs to know nothing about routes.
   */
  onOpen: (id: number) => void;
}) {
  return (
    <PressScale scale={0.95}>
      <button type="button" className="help-card" onClick={() => onOpen(thread.id)}>
        <AppIcon icon={helpIcon} size={22} className="help-card__icon" />
        <span className="help-card__body">{thread.body}</span>
        <span className="help-card__answer">Answer</span>
      </button>
    </PressScale>
  );
});
