import type { ApiClient } from '#core/api/api-client.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { asList, asObject, type JsonObject } from '#core/utils/json.ts';
import { Course } from '../domain/course';
import { DownloadInfo } from '../domain/download-info';
import type { ResourceSort } from '../domain/resource-sort';
import { StudyResource } from '../domain/study-resource';

/** `allForCourse` reads at most this many pages of `allPageSize`, so at most 500 files. */
const allMaxPages = 10;
const allPageSize = 50;

/** The backend's course and study-file endpoints; the two course lists are kept for offline use. */
export class ResourcesRepository {
  readonly api: ApiClient;
  /** Without a cache nothing is kept and there is no offline fall-back. */
  readonly cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null) {
    this.api = api;
    this.cache = cache;
  }

  courses(): Promise<readonly Course[]> {
    return this.#courseList('courses', 'courses');
  }

  /** The courses with a few of their files embedded. */
  courseOverview(): Promise<readonly Course[]> {
    return this.#courseList('courses/overview', 'courses_overview');
  }

  /** Every file of the course in the server's order for `sort`; a failed page fails the whole call. */
  async allForCourse(courseId: number, sort: ResourceSort): Promise<readonly StudyResource[]> {
    const files: StudyResource[] = [];
    for (let page = 1; page <= allMaxPages; page++) {
      const result = await this.api.getPage('resources', StudyResource.fromJson, page, {
        query: { course_id: courseId, sort: sort.apiValue, per_page: allPageSize },
      });
      files.push(...result.data);
      if (result.currentPage >= result.lastPage) break;
    }
    return Object.freeze(files);
  }

  get(id: number): Promise<StudyResource> {
    return getItemWithCache({
      api: this.api,
      cache: this.cache,
      kind: 'resource',
      id,
      path: `resources/${id}`,
      itemFromJson: StudyResource.fromJson,
    });
  }

  async downloadInfo(id: number): Promise<DownloadInfo> {
    return DownloadInfo.fromJson(await this.api.get(`resources/${id}/download`));
  }

  /**
   * A fresh answer, stored whole for later; when the fetch fails for network or time-out reasons the
   * stored copy stands in. Any other failure reaches the caller as it is.
   */
  async #courseList(path: string, cacheKey: string): Promise<readonly Course[]> {
    let answer: JsonObject;
    try {
      answer = await this.api.get(path);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      const copy = this.cache?.read(cacheKey) ?? null;
      const offline = error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout;
      if (!copy || !offline) throw error;
      try {
        return coursesOf(copy);
      } catch {
        // A copy that no longer reads is as good as none.
        throw error;
      }
    }
    // Read before storing: an unreadable answer must not replace the last good offline copy.
    const courses = coursesOf(answer);
    await this.cache?.write(cacheKey, answer);
    return courses;
  }
}

function coursesOf(answer: JsonObject): readonly Course[] {
  return Object.freeze(asList(answer.data, 'data').map((item) => Course.fromJson(asObject(item, 'data[]'))));
}
