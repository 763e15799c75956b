// The composer's steps that the posting journeys share: opening it, choosing a horse, writing,
// and picking files in the browser's file chooser (which stands in for the camera and library).
import type { Page } from 'playwright-core';
import { button, LONG } from './support';
import { appears } from './waiting';

// A 1 × 1 PNG and a one-page PDF, as a user would pick them.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The composer's message box. */
export const editor = (page: Page) => page.getByRole('textbox', { name: 'Your Message' });

/** Opens the composer from the main screen's menu and waits for its message box. */
export async function openComposer(page: Page): Promise<void> {
  const entry = button(page, 'COMPOSE A POST').first();
  // The main screen's menu button may first close what it thinks it last opened.
  for (let tries = 0; tries < 3 && !(await entry.isVisible()); tries += 1) {
    await button(page, 'Menu').first().click();
    await appears(entry, 3000);
  }
  await entry.click();
  await editor(page).waitFor(LONG);
}

/** Adds a horse (or, on `tab`, a group) as the post's recipient and waits for its chip. */
export async function chooseRecipient(page: Page, name: string, tab?: string): Promise<void> {
  await button(page, 'Add recipient').click();
  await page.getByText('SEARCH HORSE', { exact: true }).first().waitFor(LONG);
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await button(page, name).click();
  await button(page, `Remove ${name}`).waitFor(LONG);
}

/** Types into the message box, as a person does. */
export async function write(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.type(text);
}

/** Picks a file in the chooser that `open` brings up. */
export async function pick(
  page: Page,
  open: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser', LONG);
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Attaches a photo from the library and waits for its thumbnail. */
export async function attachPhoto(page: Page): Promise<void> {
  await pick(
    page,
    async () => {
      await button(page, 'Photo library').click();
      await button(page, /^attach photos$/i).click();
    },
    'paddock.png',
    'image/png',
    PNG,
  );
  await button(page, 'Open photo').waitFor(LONG);
}
