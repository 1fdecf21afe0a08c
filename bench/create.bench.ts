/**
 * Post creation in Chromium (fake camera) against the stand-in, in one run:
 * - the root screen's paint after "PAYLAŞ" starts an upload against the same
 *   return with nothing to upload (target ≤ 1.2×);
 * - requests per shared post (target 1.0);
 * - trim-strip thumbnails against the strip width / 60 (target 1.0).
 */
import type { Page } from 'playwright-core';

import { makeUser, requestCount } from '../e2e/support/posts_flow';
import { median, signIn, viewport, withAppAndBrowser } from './support';

const CREATE_IMAGE_POST = '/v0.1/posts/createImagePost';
const verdict = (value: number, ok: boolean) => `${value.toFixed(2)} ${ok ? 'OK' : 'OVER'}`;

/** Signed in once the home screen is up. */
const home = { ready: 'home.screen', timeout: 60_000 };

/** Milliseconds from a tap on "PAYLAŞ" to the new root screen's create row. */
async function shareToRoot(page: Page, text: string): Promise<number> {
  await page.getByTestId('home.create_row.write').click();
  await page.getByTestId('create_post').waitFor();
  if (text) await page.getByTestId('create_post.text').fill(text);
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('create_post.share').click();
  await page.getByTestId('home.create_row').waitFor();
  const ended = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  return ended - started;
}

export async function run(): Promise<void> {
  await withAppAndBrowser(
    async (dev, browser) => {
      const context = await browser.newContext({ viewport });
      await context.grantPermissions(['camera', 'microphone'], { origin: dev.url });
      const page = await context.newPage();
      const user = await makeUser({ server: dev });
      await signIn(page, dev.url, user, home);

      // An empty composer returns the same way and uploads nothing.
      const without: number[] = [];
      const withUpload: number[] = [];
      dev.control.addFault({ path: CREATE_IMAGE_POST, kind: 'slow-upload', bytesPerSecond: 256 });
      for (let i = 0; i < 5; i++) {
        without.push(await shareToRoot(page, ''));
        withUpload.push(await shareToRoot(page, `Bench #${i}`));
        await page.getByTestId('create_post').waitFor({ state: 'detached' });
      }
      dev.control.clearFaults();
      const paint = median(withUpload) / median(without);
      console.log(
        `root paint after PAYLAŞ: ${median(withUpload).toFixed(0)} ms against ${median(without).toFixed(0)} ms without an upload: ${verdict(paint, paint <= 1.2)}`,
      );

      // Requests per post: each text post is one request.
      const before = await requestCount({ server: dev }, CREATE_IMAGE_POST);
      const posts = [...dev.control.world().posts.values()].filter(
        (p) => p.byId === user.id,
      ).length;
      const perPost = before / Math.max(1, posts);
      console.log(
        `requests per post: ${before} for ${posts} posts: ${verdict(perPost, perPost === 1)}`,
      );

      // Thumbnails of the trim strip for a 40 s clip.
      await page.getByTestId('home.create_row.kolu').click();
      await page.getByTestId('camera.gallery').waitFor({ timeout: 30_000 });
      const clip = await context.request.get(`${dev.url}/__dev/fixtures/clip-40s.mp4`);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('camera.gallery').click(),
      ]);
      await chooser.setFiles({
        name: 'clip.mp4',
        mimeType: 'video/mp4',
        buffer: await clip.body(),
      });
      await page.getByTestId('video_view.next').click({ timeout: 30_000 });
      await page.getByTestId('video_trim').waitFor({ timeout: 30_000 });
      const strip = await page.getByTestId('trim_editor.strip').boundingBox();
      const expected = Math.trunc((viewport.width * 0.8) / 60);
      let shown = 0;
      for (let t = 0; t < 60 && shown < expected; t++) {
        await page.waitForTimeout(250);
        shown = await page.getByTestId('trim_editor.thumbnail').count();
      }
      await page.waitForTimeout(1000);
      shown = await page.getByTestId('trim_editor.thumbnail').count();
      const thumbs = shown / Math.trunc((strip?.width ?? 0) / 60);
      console.log(
        `trim thumbnails: ${shown} on a ${strip?.width ?? 0}-wide strip (width / 60 = ${expected}): ${verdict(thumbs, thumbs === 1)}`,
      );
    },
    ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  );
}
