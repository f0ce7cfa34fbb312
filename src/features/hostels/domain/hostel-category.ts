import type { IconRef } from '#core/utils/icon-ref.ts';
import type { Hostel } from './hostel';

/** One row of hostels on the hostels tab; `id` is also the path argument of the category route. */
export class HostelCategory {
  readonly id: string;
  readonly title: string;
  readonly icon: IconRef;
  /** The accent colour as "#RRGGBB". */
  readonly color: string;
  readonly hostels: readonly Hostel[];

  constructor(id: string, title: string, icon: IconRef, color: string, hostels: readonly Hostel[]) {
    this.id = id;
    this.title = title;
    this.icon = icon;
    this.color = color;
    this.hostels = hostels;
  }

  /** The same row holding other hostels. */
  withHostels(hostels: readonly Hostel[]): HostelCategory {
    return new HostelCategory(this.id, this.title, this.icon, this.color, hostels);
  }
}
