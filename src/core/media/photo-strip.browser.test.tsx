// PhotoStrip and PdfField are driven by their fields alone: the count in the title only when more than
// one photo is allowed, no add tile once full, the Cover badge on the first photo only (and on the next
// one once the first is removed), labelled remove buttons, and a broken file shown as an icon.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { PdfField } from './pdf-field';
import { PhotoStrip } from './photo-strip';

// Ionic's configuration has to be set before its components render. A fixed mode keeps the markup
// the same on each platform, and without animations the assertions needn't wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Draws a real 4 by 4 picture, so that the thumbnails can be decoded instead of falling back to
 * the broken-image icon. `convertToBlob` makes a PNG by default; the .jpg paths it is stored under
 * don't matter, because browsers recognise an image by its bytes.
 */
async function png(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(4, 4);
  canvas.getContext('2d')?.fillRect(0, 0, 4, 4);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

/**
 * Each mount gets its own container, so no provider state passes between tests. The file port has
 * to be overridden because `LocalImage` reads its files through that provider. With the default
 * empty port, each thumbnail's read fails and it shows the icon.
 */
async function mount(ui: React.ReactNode, files = new MemoryFilePort()) {
  const store = createContainer([override(filePortProvider, files)]);
  return render(
    <Provider store={store}>
      <IonApp>{ui}</IonApp>
    </Provider>,
  );
}

/**
 * `PhotoStrip` keeps no state, so this parent holds the list and lets clicks take effect. The
 * added name must not match a photo already present, since the path is the React key: with two
 * photos left, the new one is "tmp/upload_12.jpg", clear of 0 to 2.
 */
function Strip({ initial, max }: { initial: string[]; max: number }) {
  const [photos, setPhotos] = useState(initial);
  return (
    <PhotoStrip
      label="Photos"
      photos={photos}
      max={max}
      markCover
      onAdd={() => setPhotos((p) => [...p, `tmp/upload_${p.length + 10}.jpg`])}
      onRemove={(index) => setPhotos((p) => p.filter((_, i) => i !== index))}
    />
  );
}

describe('PhotoStrip', () => {
  // The rows cover both sides of two limits: the count appears from a `max` of 2, and the add tile
  // goes once the photos reach `max`, as with 9 of 9.
  it.each([
    { max: 1, photos: 0, title: 'Photos', addTile: true },
    { max: 4, photos: 2, title: 'Photos (2/4)', addTile: true },
    { max: 9, photos: 9, title: 'Photos (9/9)', addTile: false },
  ])('with $photos of $max: "$title", add tile $addTile', async ({ max, photos, title, addTile }) => {
    // These files are never stored. The counts below still hold, because a thumbnail draws its
    // remove button whether or not its image loads.
    const paths = Array.from({ length: photos }, (_, i) => `tmp/upload_${i}.jpg`);
    const screen = await mount(
      <PhotoStrip label="Photos" photos={paths} max={max} onAdd={() => {}} onRemove={() => {}} />,
    );
    await expect.element(screen.getByText(title, { exact: true })).toBeVisible();
    // Waiting for the title first lets these counts be read at once: title, tiles and buttons come
    // from the same render.
    expect(screen.getByRole('button', { name: 'Add' }).elements()).toHaveLength(addTile ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Remove photo' }).elements()).toHaveLength(photos);
  });

  it('marks the first photo as the cover and moves the mark when it is removed', async () => {
    const files = new MemoryFilePort();
    const bytes = await png();
    for (const i of [0, 1, 2]) files.put(`tmp/upload_${i}.jpg`, bytes);
    const screen = await mount(
      <Strip initial={['tmp/upload_0.jpg', 'tmp/upload_1.jpg', 'tmp/upload_2.jpg']} max={4} />,
      files,
    );
    // Reads the DOM afresh on each call and gives one boolean per thumbnail in display order, so a
    // badge on the wrong photo fails as clearly as a missing one.
    const covers = () =>
      [...screen.container.querySelectorAll('.photo-strip-thumb')].map(
        (t) => t.querySelector('.photo-strip-cover') !== null,
      );
    await expect.element(screen.getByText('Photos (3/4)')).toBeVisible();
    expect(covers()).toEqual([true, false, false]);
    // Removing index 0 makes "tmp/upload_1.jpg" the first photo, and the badge must follow the
    // position rather than the file. The new title is awaited before the badges are read again, or
    // the old row could be measured.
    await screen.getByRole('button', { name: 'Remove photo' }).first().click();
    await expect.element(screen.getByText('Photos (2/4)')).toBeVisible();
    expect(covers()).toEqual([true, false]);
    await screen.getByRole('button', { name: 'Add' }).click();
    await expect.element(screen.getByText('Photos (3/4)')).toBeVisible();
  });

  // The path is absent from the memory port, so the read rejects, the hook reports "failed" and
  // `LocalImage` draws the labelled icon in place of an img element.
  it('shows a file that cannot be read as a broken image', async () => {
    const screen = await mount(
      <PhotoStrip label="Photos" photos={['tmp/missing.jpg']} max={4} onAdd={() => {}} onRemove={() => {}} />,
    );
    await expect.element(screen.getByRole('img', { name: "Photo can't be shown" })).toBeVisible();
  });

  it('shows the error below the row', async () => {
    const screen = await mount(
      <PhotoStrip
        label="Photos"
        photos={[]}
        max={4}
        onAdd={() => {}}
        onRemove={() => {}}
        error="Add at least one photo"
      />,
    );
    await expect.element(screen.getByText('Add at least one photo')).toBeVisible();
  });
});

describe('PdfField', () => {
  it('without a file shows the prompt and no remove button; with one, its base name and Remove PDF', async () => {
    let picks = 0;
    let removes = 0;
    const empty = await mount(<PdfField onPick={() => picks++} onRemove={() => removes++} />);
    await empty.getByText('Choose a PDF (up to 10 MB)').click();
    expect(picks).toBe(1);
    expect(empty.getByRole('button', { name: 'Remove PDF' }).elements()).toHaveLength(0);
    // The first field is taken down before the second is mounted, so the page holds one field at a
    // time and the later queries can't match the earlier one.
    await empty.unmount();

    // The folder in this path checks that the name alone is displayed. An error and a chosen file
    // can appear together.
    const chosen = await mount(
      <PdfField
        path="tmp/17/Final thesis.pdf"
        onPick={() => picks++}
        onRemove={() => removes++}
        error="Too big"
      />,
    );
    await expect.element(chosen.getByText('Final thesis.pdf')).toBeVisible();
    await expect.element(chosen.getByText('Too big')).toBeVisible();
    await chosen.getByRole('button', { name: 'Remove PDF' }).click();
    expect(removes).toBe(1);
  });
});
