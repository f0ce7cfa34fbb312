import { asInt, asObject, type JsonObject, optInt, optList, optString } from '#core/utils/json.ts';
import { StudyResource } from './study-resource';

export type CourseInit = {
  id: number;
  name?: string;
  icon?: string | null;
  resourcesCount?: number;
  resources?: readonly StudyResource[];
};

/** One course of the catalogue. */
export class Course {
  readonly id: number;
  readonly name: string;
  /** An icon key such as "bi-laptop"; see `courseIcon`. */
  readonly icon: string | null;
  readonly resourcesCount: number;
  /** Preview files the overview embeds; empty in the plain course list. */
  readonly resources: readonly StudyResource[];

  constructor(init: CourseInit) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.icon = init.icon ?? null;
    this.resourcesCount = init.resourcesCount ?? 0;
    this.resources = Object.freeze([...(init.resources ?? [])]);
  }

  /** Reads one course object; a value of the wrong JSON type throws a TypeError ("slug" is checked and dropped). */
  static fromJson(json: JsonObject): Course {
    optString(json, 'slug');
    const resources = optList(json, 'resources') ?? [];
    return new Course({
      id: asInt(json.id, 'id'),
      name: optString(json, 'name') ?? '',
      icon: optString(json, 'icon'),
      resourcesCount: optInt(json, 'resources_count') ?? 0,
      resources: resources.map((item) => StudyResource.fromJson(asObject(item, 'resources[]'))),
    });
  }
}
