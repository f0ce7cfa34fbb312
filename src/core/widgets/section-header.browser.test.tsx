// SectionHeader: a heading, and the " →" action only when both its label and its action are given;
// the action takes taps over 48 by 48.
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { missedTapPoints } from '#test-support/tap-area.ts';
import { SectionHeader } from './section-header';

describe('SectionHeader', () => {
  it('with a label and an action shows the arrowed action', async () => {
    let taps = 0;
    const screen = await render(
      <SectionHeader title="Latest news" actionLabel="See all" onAction={() => taps++} />,
    );
    await expect.element(screen.getByRole('heading', { name: 'Latest news' })).toBeVisible();
    // The arrow is part of the button's text, and so of its accessible name.
    await screen.getByRole('button', { name: 'See all →' }).click();
    expect(taps).toBe(1);
    expect(missedTapPoints(screen.getByRole('button', { name: 'See all →' }).element())).toEqual([]);
  });

  it('with a label but no action shows the title only', async () => {
    // Without `onAction` the condition in the header fails even though a label is given.
    const screen = await render(<SectionHeader title="Latest news" actionLabel="See all" />);
    await expect.element(screen.getByRole('heading', { name: 'Latest news' })).toBeVisible();
    // No name is given, so a button with any label would fail this. The heading is awaited first,
    // which proves the header has rendered before the absence is checked.
    await expect.element(screen.getByRole('button')).not.toBeInTheDocument();
  });
});
