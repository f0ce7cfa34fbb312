/*
 * Loads one job by id and shows it as a page with its facts, description and an apply button. The
 * screen hands the provider's async value to a view that covers loading, failure and retry, and
 * only a loaded job reaches `Body`. Which chips appear, what the button says and what gets shared
 * is decided by the functions in `job-texts`; the code here adds icons and opens the address.
 */
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { type FactChip, FactChips } from '#core/widgets/fact-chips.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton } from '#core/widgets/pill-button.tsx';
import { ShareAction } from '#core/widgets/share-action.tsx';
import { jobProvider } from '../data/jobs-providers';
import type { Job } from '../domain/job';
import { applyButton, type JobChip, jobChips, jobShareText } from '../domain/job-texts';
import './job-detail-screen.css';

/**
 * Partial on purpose: type and category have no entry, so their lookup gives `undefined` and those
 * chips carry no icon.
 */
const chipIcons: Partial<Record<JobChip['kind'], ReturnType<typeof icon>>> = {
  location: icon('location_on', 'outlined'),
  salary: icon('payments', 'outlined'),
  deadline: icon('event', 'outlined'),
};
const openIcon = icon('open_in_new');

/** One job offer ("/job/:id"): its facts, its description and the way to apply. */
export function JobDetailScreen({ id }: { id: number }) {
  // The retry below invalidates the provider for this same id, which makes this value load again.
  const job = useAtomValue(jobProvider(id));
  const store = useStore();
  // Sharing needs the job's texts, so the action is left out until there is a value.
  const loaded = AsyncValue.valueOf(job);
  return (
    <AppScaffold
      title="Job"
      leading={<PageBackButton />}
      actions={loaded && <ShareAction contentType="job" text={jobShareText(loaded)} />}
      body={
        <AsyncValueView
          value={job}
          onRetry={() => invalidate(store, jobProvider(id))}
          builder={(value) => <Body job={value} />}
        />
      }
    />
  );
}

function Body({ job }: { job: Job }) {
  const store = useStore();
  const chips: FactChip[] = jobChips(job).map((chip) => ({ text: chip.text, icon: chipIcons[chip.kind] }));
  // `null` removes the whole apply block, whereas an expired job keeps its button with a `null`
  // handler.
  const apply = applyButton(job);
  // Trimming only decides whether there is anything to show; a description with content is
  // displayed with its own spacing untouched.
  const description = job.description?.trim() ? job.description : null;
  return (
    <article className="job-detail">
      <h1 className="job-detail__title qv-headline-large">{job.title}</h1>
      {job.company?.trim() ? <p className="job-detail__company qv-title-medium">{job.company}</p> : null}
      <FactChips chips={chips} label="Details" />
      {description !== null && <p className="job-detail__description qv-body-large">{description}</p>}
      {apply && (
        <div className="job-detail__apply">
          <PillButton
            label={apply.label}
            icon={openIcon}
            onPressed={apply.enabled ? () => void openExternal(store, apply.uri) : null}
          />
        </div>
      )}
    </article>
  );
}
