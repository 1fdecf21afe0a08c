/**
 * Writing comments in Chromium on the seeded post with two pages of comments,
 * as a reader does it: scrolled down the list, a comment is typed key by key
 * and sent, and it must come into sight; a reply to a comment low in the
 * list too; back on the feed, the post's card counts both.
 */
import type { Locator, Page } from 'playwright-core';

import { EDGE_TEXTS } from '../devserver/src/seed';
import {
  type ShellSession,
  signedInAsNewUser,
  startSession,
  typeInto,
  until,
} from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);

beforeAll(async () => {
  session = await startSession();
});

afterEach(() => session.expectNoErrors());

afterAll(async () => {
  await session?.close();
});

function talkedPostId(): string {
  const found = [...session.server.control.world().posts.values()].find(
    (p) => p.description === EDGE_TEXTS.talked,
  );
  if (!found) throw new Error('the seeded post with two pages of comments is missing');
  return found.id;
}

/** Whether `target` lies wholly inside the comment list's window. */
async function inSight(target: Locator): Promise<boolean> {
  const list = await byId('comments.list').boundingBox();
  const box = await target.boundingBox();
  if (!list || !box) return false;
  return box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

async function expectInSight(target: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await inSight(target))) {
    if (Date.now() > deadline) throw new Error(`${what} is out of sight`);
    await page.waitForTimeout(100);
  }
}

/** The number a count button shows (beside its icon). */
function countIn(text: string): number {
  return Number(/\d+/.exec(text)?.[0]);
}

async function scrollList(pixels: number): Promise<void> {
  const list = await byId('comments.list').boundingBox();
  if (!list) throw new Error('no comment list');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(600);
}

describe('sending comments', () => {
  it('a comment sent from low in the list, and a reply to a low comment, come into sight; the card counts them', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    const id = talkedPostId();
    await byId('home.tab.for_you').click();
    const card = byId(`home.for_you.post_card.${id}.comments`);
    await card.waitFor();
    const before = countIn(await card.innerText());
    expect(before).toBeGreaterThan(20);

    await card.click();
    await byId('comments.list').waitFor();
    await scrollList(900);
    await typeInto(byId('comments.input'), 'Aşağıdan yazdım');
    await byId('comments.send').click();
    await expectInSight(page.getByText('Aşağıdan yazdım', { exact: true }), 'the new comment');
    await session.shot('comment-sent-in-sight');

    // Once the list is at rest, the lowest comment whose reply button is in sight gets a reply.
    await page.waitForTimeout(1000);
    await scrollList(700);
    const replies = page.locator('[data-testid^="comments.item."][data-testid$=".reply"]');
    let target: Locator | undefined;
    let lowest = -1;
    for (let i = 0; i < (await replies.count()); i++) {
      const box = await replies.nth(i).boundingBox();
      if (box && box.y > lowest && (await inSight(replies.nth(i)))) {
        lowest = box.y;
        target = replies.nth(i);
      }
    }
    if (!target) throw new Error('no reply button in sight');
    const list = await byId('comments.list').boundingBox();
    expect(lowest).toBeGreaterThan((list?.y ?? 0) + (list?.height ?? 0) / 2);
    await target.click();
    await byId('comments.reply_banner').waitFor();
    // The field has the focus with the mention written: the reply is typed on after it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'comments.input',
    );
    await page.keyboard.type('aşağıda cavab', { delay: 20 });
    await byId('comments.send').click();
    await expectInSight(page.getByText(/aşağıda cavab$/), 'the new reply');
    await session.shot('comment-reply-in-sight');

    await byId('comments.back').click();
    await card.waitFor();
    const world = session.server.control.world();
    for (let i = 0; i < 20 && world.commentCount(id) < before + 2; i++)
      await page.waitForTimeout(100);
    expect(world.commentCount(id)).toBe(before + 2);
    const deadline = Date.now() + 5_000;
    while (countIn(await card.innerText()) !== before + 2) {
      if (Date.now() > deadline) throw new Error(`the card shows "${await card.innerText()}"`);
      await page.waitForTimeout(100);
    }
    await session.shot('comment-card-counts');
  });

  it('a comment of 1,001 characters cannot go out: the field keeps 1,000, the counter says so, and the service stores those', async () => {
    const user = await signedInAsNewUser(session);
    page = session.page;
    await byId('home.tab.for_you').click();
    await page
      .locator('[data-testid^="home.for_you.post_card."][data-testid$=".comments"]')
      .first()
      .click();
    await byId('comments.list').waitFor();

    const allowed = 'Gözəl səs! '.repeat(91).slice(0, 1000);
    const input = byId('comments.input');
    await typeInto(input, `${allowed}X`);
    await expect(input.inputValue()).resolves.toBe(allowed);
    await expect(byId('comments.counter').innerText()).resolves.toBe('1000 / 1000');
    await session.shot('comment-at-its-limit');

    await byId('comments.send').click();
    const mine = () =>
      [...session.server.control.world().comments.values()].filter((c) => c.byId === user.id);
    await until(
      () => mine().length,
      (n) => n === 1,
    );
    expect(mine()[0].description).toBe(allowed);
    await until(
      () => input.inputValue(),
      (text) => text === '',
    );
  });
});
