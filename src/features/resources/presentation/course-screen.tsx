/*
 * Shows one course's files and lets the user pin the course, change the order and open a file. The
 * course id and the chosen sort form the key of the files provider, so picking another sort makes
 * the screen read another list, while retry and pull-to-refresh invalidate the current one. A
 * loaded list is split into groups by kind before it is drawn as cards. Pins live in a provider
 * outside the screen, and only the sort is local state, starting at the most downloaded.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { invalidate } from '#core/providers/provider.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PullToRefresh } from '#core/widgets/pull-to-refresh.tsx';
import { SortMenu } from '#core/widgets/sort-menu.tsx';
import { courseNameProvider } from '../data/course-name-provider';
import { myCoursesProvider } from '../data/my-courses-notifier';
import { courseFilesProvider } from '../data/resources-providers';
import { groupResources } from '../domain/group-resources';
import { ResourceSort } from '../domain/resource-sort';
import type { StudyResource } from '../domain/study-resource';
import { ResourceCard } from './resource-card';
import { fileCount } from './resource-texts';
import './course-screen.css';

const pinnedIcon = icon('bookmark');
const unpinnedIcon = icon('bookmark', 'outlined');
const pdfIcon = icon('picture_as_pdf');

/** A course's files ("/course/:id") in groups by kind, two cards a row, with a sort menu and a pin. */
export function CourseScreen({ id }: RouteArgs['course']) {
  const store = useStore();
  const router = useRouter();
  const [sort, setSort] = useState<ResourceSort>(ResourceSort.popular);
  // Shared by the read, the retry and the refresh, so that these act on the list in view; lists
  // loaded under another sort are not invalidated by them.
  const key = { courseId: id, sort };
  const files = useAtomValue(courseFilesProvider(key));
  const name = useAtomValue(courseNameProvider(id));
  const pinned = useAtomValue(myCoursesProvider).has(id);
  // Keeps its identity while `router` does, so a render caused by a pin or a new sort hands the
  // cards the same `onTap`.
  const open = useCallback(
    (file: StudyResource) => void router.push(Routes.resourceDetail(file.id)),
    [router],
  );

  // Sets nothing on the screen itself: the button's icon and label change when `myCoursesProvider`
  // yields a new set. A rejected toggle is only logged, which also keeps it from becoming an
  // unhandled rejection.
  const togglePin = () => {
    store
      .get(myCoursesProvider.notifier)
      .toggle(id)
      .catch(() => debugLog('the pinned courses could not be stored'));
  };
  // Invalidation has to come first: the future read afterwards then belongs to the new load, and
  // the pull gesture lasts until that ends. In the other order it would wait on the load already
  // done. A failed load rejects here too and reaches `PullToRefresh`.
  const refresh = async () => {
    invalidate(store, courseFilesProvider(key));
    await store.get(courseFilesProvider(key).future);
  };

  // An empty list takes the `empty` branch, so the builder gets at least one file and draws at
  // least one group. The title reads "Course" for as long as the name is null.
  return (
    <AppScaffold
      title={name ?? 'Course'}
      titleLines={2}
      titleSize={17}
      leading={<PageBackButton />}
      actions={
        <>
          <IonButton
            aria-label={pinned ? 'Remove from my courses' : 'Add to my courses'}
            title={pinned ? 'Remove from my courses' : 'Add to my courses'}
            aria-pressed={pinned}
            onClick={togglePin}
          >
            <AppIcon
              icon={pinned ? pinnedIcon : unpinnedIcon}
              slot="icon-only"
              color={pinned ? '#00d084' : undefined}
            />
          </IonButton>
          <SortMenu options={ResourceSort.values} sort={sort} onChange={setSort} />
        </>
      }
      body={
        <AsyncValueView
          value={files}
          onRetry={() => invalidate(store, courseFilesProvider(key))}
          isEmpty={(list) => list.length === 0}
          empty={
            <EmptyState
              title="No resources yet"
              subtitle="Notes and past papers for this course will show up here."
              icon={pdfIcon}
            />
          }
          builder={(list) => (
            <div className="course-screen">
              <PullToRefresh onRefresh={refresh} />
              {groupResources(list).map(({ group, files: groupFiles }) => (
                <section key={group.name} className="course-screen__group">
                  <h2 className="course-screen__heading">
                    <span className="course-screen__bar" aria-hidden="true" />
                    <span className="course-screen__label">{group.label}</span>
                    <span className="course-screen__count">{fileCount(groupFiles.length)}</span>
                  </h2>
                  <div className="course-screen__grid">
                    {groupFiles.map((file) => (
                      <ResourceCard key={file.id} file={file} onTap={open} />
                    ))}
                  </div>
                </section>
              ))}
            </div>
          )}
        />
      }
    />
  );
}
