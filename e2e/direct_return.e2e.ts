/**
 * The conversation list on aysel's full seeded account, as she uses it: she
 * opens the lowest conversation, types a message key by key and goes back;
 * its row is first and shows the message. Then the service goes away while
 * she is in another conversation: back on the list, the rows stay and a snack
 * bar says why they could not be asked again.
 */
import type { Page } from 'playwright-core';

import { type ShellSession, logIn, openApp, startSession, typeInto } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);

/** The conversation rows' room ids, from the top of the list down. */
async function roomsInOrder(): Promise<string[]> {
  const rows = page.locator('[data-testid^="direct.row."]');
  const found: { id: string; y: number }[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const testID = (await rows.nth(i).getAttribute('data-testid')) ?? '';
    const id = testID.slice('direct.row.'.length);
    if (id === '' || id.includes('.') || id === 'name' || id === 'last_message') continue;
    const box = await rows.nth(i).boundingBox();
    if (box) found.push({ id, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((row) => row.id);
}

async function lastMessageOf(roomId: string): Promise<string> {
  return (
    await byId(`direct.row.${roomId}`).getByTestId('direct.row.last_message').innerText()
  ).trim();
}

beforeAll(async () => {
  session = await startSession({ faultProxy: true });
  page = session.page;
});

afterEach(() => session.expectNoErrors());

afterAll(async () => {
  await session?.close();
});

describe('back from a conversation', () => {
  it('the row of the conversation just written in comes first with the message; without the service the rows stay and the snack bar says why', async () => {
    await openApp(session);
    await logIn(session, 'aysel', 'Tavlo2027!');
    await byId('root.tab.2').click();
    await byId('direct.list').waitFor();
    await byId('direct.row.last_message').first().waitFor();
    const before = await roomsInOrder();
    expect(before.length).toBeGreaterThanOrEqual(6);
    const lowest = before[before.length - 1];

    await byId(`direct.row.${lowest}`).click();
    await byId('direct.message.screen').waitFor();
    const text = `Geri dönəndə görünsün ${Date.now().toString(36)}`;
    await typeInto(byId('direct.message.input'), text);
    await byId('direct.message.send').click();
    await byId('direct.message.screen').getByText(text, { exact: true }).waitFor();
    await byId('direct.message.back').click();
    await byId('direct.list').waitFor();
    const deadline = Date.now() + 10_000;
    while ((await roomsInOrder())[0] !== lowest) {
      if (Date.now() > deadline)
        throw new Error(`the rows stay as ${String(await roomsInOrder())}`);
      await page.waitForTimeout(100);
    }
    expect(await lastMessageOf(lowest)).toContain(text);
    expect((await roomsInOrder()).sort()).toEqual([...before].sort());
    await session.shot('direct-row-first');

    const shown = await roomsInOrder();
    await byId(`direct.row.${shown[1]}`).click();
    await byId('direct.message.screen').waitFor();
    session.proxy?.setDown(true);
    await byId('direct.message.back').click();
    await byId('snack_bar').getByText('İnternet əlaqəniz yoxdur.', { exact: true }).waitFor();
    expect(await roomsInOrder()).toEqual(shown);
    await session.shot('direct-offline-return');
    session.proxy?.setDown(false);
  });
});
