// The hostel providers as a screen uses them: one value per id from the demo backend, a missing
// hostel as an error value, and the campus list.
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { allHostelsProvider, campusesProvider, hostelProvider } from './hostel-providers';

const demo = withDemoBackend();
const container = () => demo.container();

describe('hostel providers', () => {
  it('hostelProvider gives the hostel of its id, or a notFound error', async () => {
    const c = container();
    await expect(c.get(hostelProvider(5).future)).resolves.toMatchObject({ id: 5 });
    await expect(c.get(hostelProvider(999_999).future)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
    });
  });

  it('allHostelsProvider gathers at most 200, campusesProvider lists the campuses', async () => {
    const c = container();
    expect((await c.get(allHostelsProvider.future)).length).toBe(200);
    const campuses = await c.get(campusesProvider.future);
    expect(campuses.length).toBeGreaterThanOrEqual(7);
    expect(campuses[0]?.name).toEqual(expect.any(String));
  });
});
