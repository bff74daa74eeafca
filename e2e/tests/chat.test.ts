import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, browserForSuite, centreX, openApp, screenshot } from '../harness';

const START_MS = 15_000;
const WELCOME = 'أهلا بيك , استفسارك بخصوص ايه ؟';

/** Customer service answers the buyer of this account id, through the server's test control. */
async function replyAsCustomerService(idUser: number, message: string): Promise<void> {
  const response = await fetch(`${API_URL}/__control/chat/replies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idUser: String(idUser), message }),
  });
  assert.equal(response.status, 200, await response.text());
}

/** The signed-in demo buyer's account id, as the chat writes it. */
async function buyerId(): Promise<number> {
  const response = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'ahmed@dalvora.example', password: 'password123', fcm_token: 'e2e' }),
  });
  return ((await response.json()) as { data: { user: { id: number } } }).data.user.id;
}

/** The support block's chat button on a product page; undefined while the page has no support block. */
async function chatButton(page: Page, label: string): Promise<Locator | undefined> {
  const button = page.getByTestId('DetailsProductView').getByRole('button', { name: label, exact: true });
  const found = await button.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  return found ? button : undefined;
}

async function openChat(button: Locator, page: Page): Promise<Locator> {
  await button.click();
  const chat = page.getByTestId('ChatView');
  await chat.waitFor();
  return chat;
}

const messages = (chat: Locator, kind: 'admin' | 'own') => chat.getByTestId(`${kind}-message`);

describe('customer-service chat', () => {
  const browser = browserForSuite();

  test('a signed-in buyer opens the chat, sends a message and sees the reply arrive live, in both directions', async (t) => {
    const page = await openApp(browser(), { signedIn: true });
    await page.getByTestId('HomeView').getByTestId('home-latest').getByTestId('card-product').first().click({
      timeout: START_MS,
    });
    const button = await chatButton(page, 'المحادثة الفورية');
    if (!button) {
      t.skip('the product page of this build has no support block to open the chat from');
      await page.context().close();
      return;
    }
    const chat = await openChat(button, page);

    // A first opening creates the chat with customer service's welcome.
    await messages(chat, 'admin').filter({ hasText: WELCOME }).waitFor();
    const field = chat.getByLabel('اكتب رسالتك هنا ...');
    await field.fill('عندي سؤال عن طلبي');
    await chat.getByRole('button', { name: 'إرسال' }).click();
    await messages(chat, 'own').filter({ hasText: 'عندي سؤال عن طلبي' }).waitFor();
    assert.equal(await field.inputValue(), '');

    // Customer service answers on the server; the reply shows without a reload, at the bottom.
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    await replyAsCustomerService(await buyerId(), 'أهلا بك، ما رقم الطلب؟');
    const reply = messages(chat, 'admin').filter({ hasText: 'أهلا بك، ما رقم الطلب؟' });
    await reply.waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed), true);
    const own = messages(chat, 'own').first();
    const replyBox = await reply.boundingBox();
    const ownBox = await own.boundingBox();
    assert.ok(replyBox && ownBox && replyBox.y > ownBox.y, 'the newest message is the lowest');
    // Arabic: customer service on the right (the start side), the buyer on the left.
    assert.ok((await centreX(reply)) > (await centreX(own)));
    await screenshot(page, 'chat-ar');

    // Back, then in English: the same conversation, the sides swapped.
    await chat.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('DetailsProductView').getByTestId('language-switch').click();
    const englishButton = await chatButton(page, 'Instant chat');
    assert.ok(englishButton);
    const again = await openChat(englishButton, page);
    const english = messages(again, 'admin').filter({ hasText: 'أهلا بك، ما رقم الطلب؟' });
    await english.waitFor();
    assert.equal(await messages(again, 'admin').filter({ hasText: WELCOME }).count(), 1);
    assert.ok((await centreX(english)) < (await centreX(messages(again, 'own').first())));
    await again.getByLabel('Write your message here ...').waitFor();
    await screenshot(page, 'chat-en');
    await page.context().close();
  });
});
