// The device-notification id of a notification: stable, 31 bits, different for different ids.
import { describe, expect, it } from 'vitest';
import { notificationAlertId } from './notification-alert-id';

describe('notificationAlertId', () => {
  it('is the same for the same id and fits 31 bits', () => {
    // The empty id skips the loop and gives 0, while 500 characters overflow 32 bits many times
    // and exercise the wrapping.
    const ids = ['a', '9b1c2d', 'x'.repeat(500), 'été', ''];
    for (const id of ids) {
      const value = notificationAlertId(id);
      expect(value).toBe(notificationAlertId(id));
      expect(Number.isInteger(value) && value >= 0 && value <= 0x7fffffff).toBe(true);
    }
  });

  it('tells nearby ids apart', () => {
    // Equal hashes would collapse in the set, so a size of 1000 means that no two ids collided.
    const values = new Set(Array.from({ length: 1000 }, (_, i) => notificationAlertId(`ntf-${i}`)));
    expect(values.size).toBe(1000);
  });
});
