/*
 * Joins the filter widgets to the paged job list through one controller. The search field, type
 * switch and sort menu write to the controller; the store hook then renders the screen again with
 * the new values, which go both into the page request and into the list's reload key. The search
 * text arrives late, after the controller's wait, while type and order apply at once. Tapping a
 * card pushes that job's page.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { InfoCard } from '#core/widgets/info-card.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { SearchField } from '#core/widgets/search-field.tsx';
import { SegmentedSwitch } from '#core/widgets/segmented-switch.tsx';
import { SortMenu } from '#core/widgets/sort-menu.tsx';
import { jobsRepositoryProvider } from '../data/jobs-providers';
import type { Job } from '../domain/job';
import { JobSort, jobTypeSegments } from '../domain/job-sort';
import { jobCardLines, jobEyebrow } from '../domain/job-texts';
import { JobsListController } from './jobs-list-controller';
import './jobs-screen.css';

const workIcon = icon('work', 'outlined');
const schoolIcon = icon('school', 'outlined');

const disposeList = (controller: JobsListController) => controller.dispose();

/** Jobs and internships ("/jobs"): a debounced search, a type switch and a sort menu over the paged list. */
export function JobsScreen() {
  const repository = useAtomValue(jobsRepositoryProvider);
  // Disposing the controller clears a search still waiting on its timer.
  const controller = usePageScoped(() => new JobsListController(), disposeList);
  const { query, type, sort } = useExternalStore(controller);
  const router = useRouter();
  // Keeps its identity while the router stays the same, which the memoised cards rely on.
  const open = useCallback((id: number) => void router.push(Routes.jobDetail(id)), [router]);
  // The switch speaks in segment values, the controller in types, so each direction looks up the
  // segment. A type that no segment has selects "all"; a value that no segment has sets null,
  // which lists every type.
  const selectedType = jobTypeSegments.find((s) => s.type === type)?.value ?? 'all';

  // The request closes over query, type and sort, and the reload key names the same three. A new
  // filter has to be added to both, or the list would not be told that its request has changed.
  return (
    <AppScaffold
      title="Jobs & internships"
      leading={<PageBackButton />}
      actions={<SortMenu options={JobSort.values} sort={sort} onChange={(s) => controller.setSort(s)} />}
      appBarBottom={
        <div className="jobs-filters">
          <SearchField
            placeholder="Search title, company or description"
            onChange={(text) => controller.onSearch(text)}
          />
          <SegmentedSwitch
            label="Type"
            segments={jobTypeSegments}
            selected={selectedType}
            onChange={(value) =>
              controller.setType(jobTypeSegments.find((s) => s.value === value)?.type ?? null)
            }
          />
        </div>
      }
      body={
        <PaginatedListView
          fetch={(page) => repository.list(page, query, sort, type)}
          reloadKey={[query, type, sort.name]}
          itemBuilder={(job: Job) => <JobCard job={job} onOpen={open} />}
          emptyTitle="No jobs found"
          emptySubtitle="Try a different search or check back soon."
          emptyIcon={workIcon}
          padding={EdgeInsets.only({ top: 8, right: 16, bottom: 16, left: 16 })}
          spacing={12}
        />
      }
    />
  );
}

/**
 * Skips rendering while the job and the callback are the same objects. The tap handler is made in
 * here so that the list can hand every card one shared callback; an inline one per card would
 * defeat the memo.
 */
const JobCard = memo(function JobCard({ job, onOpen }: { job: Job; onOpen: (id: number) => void }) {
  return (
    <InfoCard
      title={job.title}
      icon={job.isInternship ? schoolIcon : workIcon}
      eyebrow={jobEyebrow(job)}
      lines={jobCardLines(job)}
      onTap={() => onOpen(job.id)}
    />
  );
});
