// The course catalogue's work on the device at its largest: grouping the 500 files a course shows at
// most (10 pages of 50) by kind, and ranking 500 courses by their file counts. Goal: well under one
// frame (16 ms) each.

import { createDemoData } from '../server/demo-data';
import { courseJson, courses } from '../server/fixtures/courses';
import { catalogueOf, resourceJson } from '../server/fixtures/resources';
import { Course } from '../src/features/resources/domain/course';
import { groupResources } from '../src/features/resources/domain/group-resources';
import { rankCourses } from '../src/features/resources/domain/rank-courses';
import { StudyResource } from '../src/features/resources/domain/study-resource';
import { medianMs } from './median-ms';

const size = 500;
const runs = 2000;
const apiBase = 'http://127.0.0.1:8787/api/v1';

/** The demo backend's files, repeated under new ids up to `size`, read through the app's own reader. */
function sampleFiles(): StudyResource[] {
  const catalogue = catalogueOf(createDemoData({ now: new Date('2025-06-15T12:00:00Z') }));
  return Array.from({ length: size }, (_, i) => {
    const record = catalogue.resources[i % catalogue.resources.length];
    if (!record) throw new Error('the demo catalogue is empty');
    return StudyResource.fromJson({ ...resourceJson(catalogue, record, apiBase), id: i + 1 });
  });
}

/** The demo courses, repeated under new ids up to `size`, with counts that tie often. */
function sampleCourses(): Course[] {
  return Array.from({ length: size }, (_, i) => {
    const record = courses[i % courses.length];
    if (!record) throw new Error('the demo has no courses');
    return Course.fromJson({ ...courseJson(record, (i * 37) % 60), id: i + 1 });
  });
}

export async function runCatalogueBench(): Promise<void> {
  const files = sampleFiles();
  const catalogue = sampleCourses();
  let groups = 0;
  const grouping = medianMs(runs, () => {
    groups = groupResources(files).length;
  });
  let first = 0;
  const ranking = medianMs(runs, () => {
    first = rankCourses(catalogue)[0]?.resourcesCount ?? 0;
  });
  console.log(`\nCourse catalogue (medians of ${runs} runs; goal well under 16 ms each)`);
  console.table({
    [`groupResources, ${size} files (${groups} groups)`]: { ms: grouping.toFixed(3) },
    [`rankCourses, ${size} courses (top count ${first})`]: { ms: ranking.toFixed(3) },
  });
}
