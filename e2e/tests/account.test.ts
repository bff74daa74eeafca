/*
 * Drives the account screens of the web build in a real browser against the local API server:
 * registration, sign-in, password recovery by code, and a refusal in English. Both tests start as
 * a guest, because `openApp` is called without `signedIn`, and reach these screens through the
 * layout's bell. A screen is found by its test id and its parts by role, label or text, so waiting
 * for a screen also waits for the navigation to it. The server starts afresh before each test, so
 * the steps of the first one build on each other and must stay in order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, browserForSuite, openApp, screenshot } from '../harness';

/**
 * Limit for the first screen after a page load, which includes fetching and starting the app.
 * Later waits use Playwright's own default.
 */
const START_MS = 15_000;

/** The code the server's development mailbox holds for an address. */
async function sentCode(email: string): Promise<string> {
  // The address is encoded because it goes into a query string, where a bare "+", for example,
  // would be read as a space.
  const response = await fetch(`${API_URL}/__control/otp?email=${encodeURIComponent(email)}`);
  const { data } = (await response.json()) as { data: { otp: string } };
  return data.otp;
}

/** From the main layout of a guest, through the bell, to the welcome screen. */
async function openWelcome(page: Page, bell: string): Promise<Locator> {
  const layout = page.getByTestId('layout-view');
  await layout.waitFor({ timeout: START_MS });
  // The bell's accessible name includes a number, so callers pass the whole label in the language
  // on screen, such as "Notices 0".
  await layout.getByRole('button', { name: bell }).click();
  const welcome = page.getByTestId('FirstView');
  await welcome.waitFor();
  return welcome;
}

/**
 * Labels are matched exactly because one can contain another: "كلمة المرور" is also part of "تأكيد
 * كلمة المرور". A loose match would find both password fields on the new-password screen, and
 * Playwright refuses to act on two elements.
 */
async function fill(form: Locator, fields: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(fields)) await form.getByLabel(label, { exact: true }).fill(text);
}

/** Signs in on the sign-in screen and waits for the signed-in layout, whose bar shows the delivery row. */
async function signInThrough(page: Page, login: Locator, email: string, password: string): Promise<Locator> {
  await fill(login, { 'البريد الإلكتروني': email, 'كلمة المرور': password });
  await login.getByRole('button', { name: 'متابعة' }).click();
  // The delivery row is the proof of a session: the first test checks that a guest's layout has
  // none. Waiting for the layout alone would not tell the two apart.
  const strip = page.getByTestId('layout-view').getByTestId('delivery-strip');
  await strip.waitFor();
  return strip;
}

describe('account screens', () => {
  // This is a getter, not a browser. It has to be called inside a test, since the browser is
  // launched in a `before` hook and the getter asserts that it exists.
  const browser = browserForSuite();

  test('register (refused, then accepted), sign in, recover the password by its code and sign in with it', async () => {
    const page = await openApp(browser());
    const email = 'karim@dalvora.example';

    // Registration: the server refuses the phone, then accepts the corrected form.
    await (await openWelcome(page, 'الإشعارات 0')).getByRole('button', { name: 'إنشاء حساب' }).click();
    const form = page.getByTestId('RegisterView');
    await form.getByRole('combobox', { name: 'المحافظة' }).waitFor();
    // The phone is the one value meant to be refused: "12345" has five digits and does not start
    // with 01, while the server asks for 11 digits starting with 01. The other values stay in
    // place for the second attempt.
    await fill(form, {
      'الاسم الأول': 'كريم',
      'اسم الأب': 'عادل',
      'اسم الجد أو اللقب': 'حسن',
      المدينة: 'مصر الجديدة',
      'اسم الشارع': 'شارع الميرغني',
      'رقم الشقة': '4',
      الدور: '2',
      'رقم الهاتف': '12345',
      'البريد الإلكتروني': email,
      'كلمة المرور': 'secret-pass',
    });
    await form.getByRole('combobox', { name: 'المحافظة' }).click();
    // The menu items are looked up on the whole page, not inside the form. The first governorate
    // will do, because no later step checks which one was chosen.
    await page.getByRole('menuitem').first().click();
    await form.getByRole('button', { name: 'حفظ' }).click();
    const errors = form.getByTestId('register-errors');
    await errors.getByText('رقم الهاتف يجب أن يكون رقم موبايل من 11 رقماً يبدأ بـ 01.').waitFor();
    await screenshot(page, 'register-refused-ar');

    // Only the phone is typed again, so the second save also shows that the form kept its other
    // values after the refusal. The new number has 11 digits and starts with 01.
    await form.getByLabel('رقم الهاتف', { exact: true }).fill('01234567890');
    await form.getByRole('button', { name: 'حفظ' }).click();
    const done = page.getByTestId('SuccessRegisterView');
    await done.getByText('تم إنشاء حسابك بنجاح، يمكنك تسجيل الدخول الآن.').waitFor();
    await screenshot(page, 'register-done-ar');

    // The close mark opens the layout for a guest: registering does not sign in.
    await done.getByRole('button', { name: 'إغلاق' }).click();
    const layout = page.getByTestId('layout-view');
    await layout.getByRole('tab', { name: 'الرئيسية', selected: true }).waitFor();
    // `count()` answers at once without waiting, so it must follow the wait for the selected home
    // tab. Asked earlier, it could be zero just because the layout was not drawn yet.
    assert.equal(await layout.getByTestId('delivery-strip').count(), 0);

    // Sign-in with the new account lands on the home tab with the bar's second row, which names
    // the buyer from the sign-in reply (sign-in fetches no address).
    await (await openWelcome(page, 'الإشعارات 0')).getByRole('button', { name: 'تسجيل الدخول' }).click();
    const strip = await signInThrough(page, page.getByTestId('LoginView'), email, 'secret-pass');
    // The row joins the first and third name fields of the form, "كريم" and "حسن". The father's
    // name "عادل" is left out.
    await strip.getByText(/كريم حسن/).waitFor();
    assert.equal(await page.getByTestId('LoginView').count(), 0);
    // Each page from `openApp` has a browser context of its own, so the session ends with this one
    // and the next page starts with empty storage.
    await page.context().close();

    // Recovery on another device, where the buyer is a guest.
    const guest = await openApp(browser());
    await (await openWelcome(guest, 'الإشعارات 0')).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await guest.getByTestId('LoginView').getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const ask = guest.getByTestId('PasswordRecoveredView');
    await fill(ask, { 'البريد الإلكتروني': email });
    await ask.getByRole('button', { name: 'إرسال رمز التحقق' }).click();

    const codeStep = guest.getByTestId('EnterOtpView');
    // This wait comes before `sentCode` is called, so the code has been sent by the time the
    // mailbox is read.
    await codeStep.getByText(`أرسلنا كوداً من 5 أرقام إلى ${email}، وهو صالح لمدة 10 دقائق.`).waitFor();
    // The resend button is locked for its minute.
    assert.equal(await codeStep.getByRole('button', { name: /^إعادة إرسال الرمز \d+$/ }).isDisabled(), true);
    // There is no continue button until a code is typed, so the click further down also shows that
    // a full code brings it up.
    assert.equal(await codeStep.getByRole('button', { name: 'متابعة' }).count(), 0);
    // The keyboard types into whatever has the focus, so the field is clicked first.
    await codeStep.getByTestId('otp-field').click();
    await guest.keyboard.type(await sentCode(email));
    await screenshot(guest, 'otp-filled-ar');
    await codeStep.getByRole('button', { name: 'متابعة' }).click();

    const newPassword = guest.getByTestId('CreateNewPasswordView');
    await newPassword.waitFor();
    await guest.getByText('الكود صحيح، اختر كلمة مرور جديدة.').waitFor();
    // The address typed on the recovery screen is carried through the code step, and the buyer
    // does not type it again.
    assert.equal(await newPassword.getByLabel('البريد الإلكتروني', { exact: true }).inputValue(), email);
    await fill(newPassword, { 'كلمة المرور': 'brand-new-pass', 'تأكيد كلمة المرور': 'brand-new-pass' });
    await newPassword.getByRole('button', { name: 'حفظ' }).click();

    // A fresh, empty sign-in screen: the old password is refused with the server's message.
    const login = guest.getByTestId('LoginView');
    await guest.getByText('تم تغيير كلمة المرور، سجّل الدخول بكلمة المرور الجديدة.').waitFor();
    assert.equal(await login.getByLabel('البريد الإلكتروني', { exact: true }).inputValue(), '');
    await fill(login, { 'البريد الإلكتروني': email, 'كلمة المرور': 'secret-pass' });
    await login.getByRole('button', { name: 'متابعة' }).click();
    await guest.getByText('بيانات الدخول غير صحيحة.').waitFor();
    await screenshot(guest, 'login-refused-ar');
    // Filling replaces what a field holds, so the refused form can be used again as it is. The old
    // password failing and the new one passing together show that the password was replaced, not
    // added to.
    await signInThrough(guest, login, email, 'brand-new-pass');
    await guest.context().close();
  });

  // Covers the refusal path in the second language. The switch is pressed before the bell, so
  // every label from `openWelcome` on is the English one.
  test('in English, an unknown address on the recovery step shows the server field error above the button', async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
    await page.getByTestId('layout-view').getByTestId('language-switch').first().click();
    const welcome = await openWelcome(page, 'Notices 0');
    await welcome.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('LoginView').getByRole('button', { name: 'Forgot your password' }).click();
    const ask = page.getByTestId('PasswordRecoveredView');
    // No account has this address. The wait below expects the refusal in English, so it also shows
    // that the chosen language reaches the server's messages.
    await ask.getByLabel('Email', { exact: true }).fill('nobody@dalvora.example');
    await ask.getByRole('button', { name: 'Send verification code' }).click();
    await ask.getByText("We can't find an account with this email address.").waitFor();
    await screenshot(page, 'recovery-refused-en');

    // Its back arrow brings a fresh sign-in screen in its place.
    await ask.getByRole('button', { name: 'Back' }).click();
    const login = page.getByTestId('LoginView');
    await login.waitFor();
    // The sign-in screen is awaited first, so a count of zero means that the recovery screen was
    // replaced and not left mounted underneath.
    assert.equal(await page.getByTestId('PasswordRecoveredView').count(), 0);
    await page.context().close();
  });
});
