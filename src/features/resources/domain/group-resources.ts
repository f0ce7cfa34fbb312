import { ResourceGroup } from './resource-group';
import type { StudyResource } from './study-resource';

export type ResourceGroupFiles = { readonly files: readonly StudyResource[]; readonly group: ResourceGroup };

/** The files by group, groups in display order and empty ones left out; files keep their input order. */
export function groupResources(files: readonly StudyResource[]): ResourceGroupFiles[] {
  const byGroup = new Map<ResourceGroup, StudyResource[]>();
  for (const file of files) {
    const group = ResourceGroup.of(file);
    const list = byGroup.get(group);
    if (list) list.push(file);
    else byGroup.set(group, [file]);
  }
  return ResourceGroup.values.flatMap((group) => {
    const list = byGroup.get(group);
    return list ? [{ files: list, group }] : [];
  });
}
