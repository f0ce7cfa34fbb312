import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';

const myCoursesKey = 'my_courses';

/** The pieces of the stored text that are decimal integers (blanks around allowed), in stored order. */
export function parseMyCourses(text: string | null): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const piece of (text ?? '').split(',')) {
    const trimmed = piece.trim();
    if (/^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed))) ids.add(Number(trimmed));
  }
  return ids;
}

/**
 * The courses the user pinned, in the order they were pinned, stored under "my_courses" as the ids
 * joined by ",". Read once per run; after that the state is the truth and each toggle writes it back.
 */
export class MyCoursesNotifier extends Notifier<ReadonlySet<number>> {
  build(): ReadonlySet<number> {
    return parseMyCourses(this.ref.read(settingsStoreProvider).read(myCoursesKey));
  }

  /** Pins or unpins; the new set shows at once and the call completes once it is stored. */
  async toggle(courseId: number): Promise<void> {
    const next = new Set(this.state);
    if (next.has(courseId)) next.delete(courseId);
    else next.add(courseId);
    this.state = next;
    await this.ref.read(settingsStoreProvider).write(myCoursesKey, [...next].join(','));
  }
}

export const myCoursesProvider = notifierProvider(() => new MyCoursesNotifier(), 'myCoursesProvider');
