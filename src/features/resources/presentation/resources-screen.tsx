/*
 * Draws the Resources tab from one shared course overview plus the search text and faculty chosen
 * on the page. `ResourcesScreen` watches the overview and leaves the choice between waiting,
 * error, empty and loaded views to `AsyncValueView`. Loaded courses go to `ResourcesContent`,
 * which passes them with the pins and both filters through `buildResourcesView`; the markup then
 * shows that result and does no filtering or ranking of its own. Retry and pull-to-refresh both
 * invalidate the same provider, so a reload reaches the page through the watched value.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { PullToRefresh } from '#core/widgets/pull-to-refresh.tsx';
import { myCoursesProvider } from '../data/my-courses-notifier';
import { courseOverviewProvider } from '../data/resources-providers';
import { buildResourcesView } from '../domain/build-resources-view';
import type { Course } from '../domain/course';
import type { Faculty } from '../domain/faculty';
import { CourseSection } from './course-section';
import { cssColor } from './css-color';
import './resources-screen.css';

/**
 * The icon references are made once at module load and shared by all renders.
 */
const libraryIcon = icon('download_done');
const calendarIcon = icon('calendar_month');
const schoolIcon = icon('school');
const pdfIcon = icon('picture_as_pdf');
const searchIcon = icon('search');

/** The Resources tab ("/resources"): every course ranked by its material, with search, faculties and pins. */
export function ResourcesScreen() {
  const overview = useAtomValue(courseOverviewProvider);
  const store = useStore();
  const router = useRouter();
  // The returned promise lasts as long as the new load and rejects if that load fails, so
  // `PullToRefresh` is handed the real outcome. Retry needs only the invalidation, as the watched
  // value brings the result.
  const refresh = async () => {
    invalidate(store, courseOverviewProvider);
    // Read after the invalidation: a future taken before it would belong to the load being
    // replaced.
    await store.get(courseOverviewProvider.future);
  };
  return (
    <AppScaffold
      title="Resources"
      actions={
        <PressScale scale={0.95}>
          <IonButton aria-label="My Library" title="My Library" onClick={() => void router.push('/library')}>
            <AppIcon icon={libraryIcon} size={24} slot="icon-only" />
          </IonButton>
        </PressScale>
      }
      body={
        <AsyncValueView
          value={overview}
          onRetry={() => invalidate(store, courseOverviewProvider)}
          isEmpty={(courses) => courses.length === 0}
          builder={(courses) => (
            <>
              <PullToRefresh onRefresh={refresh} />
              <ResourcesContent courses={courses} />
            </>
          )}
        />
      }
    />
  );
}

/**
 * The hooks need a component of their own, because the builder above is a plain callback that gets
 * its courses only once they are loaded. The search text and faculty live here, so they last only
 * as long as this component stays mounted.
 */
function ResourcesContent({ courses }: { courses: readonly Course[] }) {
  const pinned = useAtomValue(myCoursesProvider);
  const [search, setSearch] = useState('');
  // Null means all faculties. A chosen one is held as the object from `view.faculties` and matched
  // with `===`, so a chip stays highlighted only while later views list that same instance.
  const [faculty, setFaculty] = useState<Faculty | null>(null);
  // `now` is left out of the dependencies: a new Date on each render would defeat the memo. The
  // exam season is therefore judged at the time the courses, search, faculty or pins last changed,
  // not at each render.
  const view = useMemo(
    () => buildResourcesView({ courses, search, faculty, pinned, now: new Date() }),
    [courses, search, faculty, pinned],
  );

  return (
    <div className="resources-screen">
      {view.isExamSeason && (
        <div className="resources-screen__exam">
          <AppIcon icon={calendarIcon} size={20} />
          <span>Exam season is here. Find your course below and grab its past papers.</span>
        </div>
      )}
      {view.myCourses.length > 0 && (
        <>
          <h2 className="resources-screen__heading">My courses</h2>
          {view.myCourses.map((course) => (
            <CourseSection key={`mine-${course.id}`} course={course} />
          ))}
          <h2 className="resources-screen__heading">All courses</h2>
        </>
      )}
      <div className="resources-screen__tiles">
        <CountTile value={view.totalCount} label="Programmes" tileIcon={schoolIcon} />
        {view.withMaterial > 0 && (
          <CountTile value={view.withMaterial} label="With study material" tileIcon={pdfIcon} />
        )}
      </div>
      <label className="resources-screen__search">
        <AppIcon icon={searchIcon} size={20} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Find your course"
          aria-label="Find your course"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
      </label>
      <div className="resources-screen__chips">
        <FacultyChip
          label={`All ${view.totalCount}`}
          selected={faculty === null}
          onTap={() => setFaculty(null)}
        />
        {view.faculties.map(({ faculty: f, count }) => (
          <FacultyChip
            key={f.name}
            label={`${f.label} ${count}`}
            selected={faculty === f}
            color={cssColor(f.color)}
            onTap={() => setFaculty(f)}
          />
        ))}
      </div>
      {view.visible.length > 0 ? (
        view.visible.map((course) => <CourseSection key={course.id} course={course} />)
      ) : (
        <p className="resources-screen__none">{view.emptyText}</p>
      )}
    </div>
  );
}

/**
 * Shows whatever number it gets, zero included. Leaving a tile out is up to the caller, which does
 * so for "With study material" at 0 but not for "Programmes".
 */
function CountTile({
  value,
  label,
  tileIcon,
}: {
  value: number;
  label: string;
  /**
   * Taken from what `icon` returns, so the prop follows that function if its type changes.
   */
  tileIcon: ReturnType<typeof icon>;
}) {
  return (
    <div className="count-tile">
      <AppIcon icon={tileIcon} size={22} className="count-tile__icon" />
      <span className="count-tile__value">{value}</span>
      <span className="count-tile__label">{label}</span>
    </div>
  );
}

/**
 * A filter button whose state is held by the parent. Tapping a selected chip sets the same faculty
 * again and does not clear it; the way back is the "All" chip, which passes no colour and so has
 * no dot. `aria-pressed` carries the selection for assistive technology, and the browser test
 * reads it too.
 */
function FacultyChip(props: { label: string; selected: boolean; onTap: () => void; color?: string }) {
  return (
    <PressScale scale={0.95} className="faculty-chip-press">
      <button
        type="button"
        className={props.selected ? 'faculty-chip is-selected' : 'faculty-chip'}
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        <span className="faculty-chip__face">
          {props.color && <span className="faculty-chip__dot" style={{ backgroundColor: props.color }} />}
          {props.label}
        </span>
      </button>
    </PressScale>
  );
}
