/*
 * Walks through the profile tab twice, once as a guest and once as a signed-in buyer. The guest's
 * path checks where the rows lead and that the texts follow a language switch; the buyer's path
 * edits the first name and looks for it in the greeting. Both start in Arabic and end in English,
 * so the names used to find elements change at the switch within each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite, openApp, requests, screenshot } from '../harness';

const START_MS = 20_000;

/**
 * Finds the tab by its Arabic name, so it has to be called before a language switch. The returned
 * locator is resolved at each use and stays valid when the screen is drawn again.
 */
async function openProfile(page: Page) {
  await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('ProfileView');
  await profile.waitFor();
  return profile;
}

async function back(page: Page, screenId: string): Promise<void> {
  const shown = page.getByTestId(screenId);
  // Accepts the label in either language, because the guest test leaves some screens before the
  // switch and others after it.
  await shown.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
  await shown.waitFor({ state: 'detached' });
}

describe('profile tab', () => {
  const browser = browserForSuite();

  test('a guest: no greeting, the account rows lead to the welcome screen, support and terms open', async () => {
    const page = await openApp(browser());
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    // count doesn't wait, so the login button is waited for first: by then the profile is drawn
    // and a missing greeting means something.
    assert.equal(await profile.getByText(/^مرحبًا , /).count(), 0);
    await screenshot(page, 'profile-guest-ar');

    // A guest who taps the personal data row lands on FirstView and not on the edit form the buyer
    // gets from the same row.
    await profile.getByRole('button', { name: 'الملف الشخصي' }).click();
    await page.getByTestId('FirstView').waitFor();
    await back(page, 'FirstView');

    await profile.getByRole('button', { name: 'دعم خدمة العملاء' }).click();
    const support = page.getByTestId('SupportCustomerServiceView');
    await support.getByRole('button', { name: 'المحادثة الفورية' }).waitFor();
    await screenshot(page, 'support-ar');
    await back(page, 'SupportCustomerServiceView');

    await profile.getByRole('button', { name: 'شروط واحكام دالفورا' }).click();
    const terms = page.getByTestId('TermsAndConditionsView');
    await terms.getByText(/^مرحباً بك في دالفورا/).waitFor();
    await screenshot(page, 'terms-ar');
    // The texts come in the interface language: a switch asks for them again.
    await terms.getByTestId('language-switch').click();
    await terms.getByText(/^Welcome to Dalvora/).waitFor();
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await screenshot(page, 'terms-en');
    await back(page, 'TermsAndConditionsView');

    // The switch made on the terms screen holds for the whole app, so from here on the rows go by
    // their English names.
    await page.getByTestId('ProfileView').getByRole('button', { name: 'Support customer service' }).click();
    await page.getByTestId('SupportCustomerServiceView').getByRole('button', { name: 'Instant chat' }).waitFor();
    await screenshot(page, 'support-en');
    await back(page, 'SupportCustomerServiceView');
    await page.getByTestId('ProfileView').getByRole('button', { name: 'About the site' }).click();
    await page
      .getByTestId('TermsAndConditionsView')
      .getByText(/^Dalvora is an online marketplace/)
      .waitFor();
    await screenshot(page, 'about-en');
    await back(page, 'TermsAndConditionsView');
    await screenshot(page, 'profile-guest-en');
  });

  test('a buyer edits the personal data and the greeting follows', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const profile = await openProfile(page);
    await profile.getByText(/^مرحبًا , \S/).waitFor();
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).waitFor();
    await screenshot(page, 'profile-buyer-ar');

    await profile.getByRole('button', { name: 'الملف الشخصي' }).click();
    const form = page.getByTestId('EditProfileView');
    // fill replaces the field's content; the other fields keep what the form loaded.
    await form.getByLabel('الاسم الأول', { exact: true }).fill('سلمى');
    await screenshot(page, 'edit-profile-ar');
    // Without the current password nothing is sent.
    await form.getByRole('button', { name: 'حفظ' }).click();
    // The message for a required field shows that the first press of save was stopped in the form.
    // That nothing was sent is proved further down, by the count of requests.
    await form.getByText('الحقل مطلوب').first().waitFor();
    await form.getByLabel('كلمة المرور الحالية', { exact: true }).fill('password123');
    await form.getByRole('button', { name: 'حفظ' }).click();
    // The form leaves the page after the second save, and the greeting is read only then.
    await form.waitFor({ state: 'detached' });
    await profile.getByText(/^مرحبًا , سلمى /).waitFor();

    // The log covers the whole test, so two presses of save must leave one entry. The filter takes
    // any method, which means that a read under this path would also raise the count.
    const puts = (await requests()).filter((r) => r.path.startsWith('user/profile/'));
    assert.equal(puts.length, 1);
    assert.equal(puts[0]!.method, 'PUT');

    await profile.getByTestId('language-switch').click();
    // The greeting's wording turns English while the name stays as it was typed, so the pattern
    // mixes both scripts.
    await page
      .getByTestId('ProfileView')
      .getByText(/^Welcome , سلمى /)
      .waitFor();
    await page.getByTestId('ProfileView').getByRole('button', { name: 'Profile personly' }).click();
    await page.getByTestId('EditProfileView').getByLabel('First name', { exact: true }).waitFor();
    await screenshot(page, 'edit-profile-en');
  });
});
