/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { initI18n } from '@/core/translations/i18n';

import { DropDownCustom } from './DropDownCustom';

// The browser build: the drop-down's menu is react-native-web's modal, drawn in the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// These are the two names the drop-down takes from the paper module.
jest.mock('@/core/widget/paper', () => ({
  TouchableRipple: jest.requireActual('react-native-web').Pressable,
  // The drop-down reads no theme colour but the error one.
  useTheme: () => ({ colors: { error: 'red' } }),
}));
// The arrow plays no part in the focus, so it draws nothing here.
jest.mock('@/core/widget/icon/Icon', () => ({ MaterialIcon: () => null }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

const items = [
  { value: 1, label: 'Cairo' },
  { value: 2, label: 'Giza' },
];

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  initI18n('en');
  // React warns about act() unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the page is emptied, so React removes its own nodes while they are
  // still in place. The whole body is cleared because the modal is drawn outside the host element.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * A dispatched click does not move the focus as a real one does, so the element is focused first.
 * Otherwise the modal would have no box to give the focus back to.
 */
function click(element: Element): void {
  act(() => {
    (element as HTMLElement).focus();
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** Ends every running animation, as the browser does once the menu has faded. */
function endAnimations(): void {
  // jsdom runs no CSS animations, so the event that ends the modal's fade must be sent by hand.
  // The queried list is fixed, so elements leaving the page do not disturb the loop.
  act(() => {
    for (const element of document.body.querySelectorAll('div')) {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}

describe('the drop-down in the browser', () => {
  test('a choice gives the focus back to the box at once, and leaves it alone once the buyer moves on', () => {
    const chosen: number[] = [];
    // No value is passed back, so the box keeps its hint; the test follows only the callback and
    // the focus.
    act(() => root.render(<DropDownCustom hint="kGovernorate" items={items} onChanged={(id) => chosen.push(id)} />));
    const box = document.querySelector('[role="combobox"]')!;
    click(box);
    endAnimations();
    const cairo = [...document.querySelectorAll('[role="menuitem"]')].find((item) => item.textContent === 'Cairo')!;
    click(cairo);
    expect(chosen).toEqual([1]);
    // Checked before the fade ends: the focus must return without waiting for it.
    expect(document.activeElement).toBe(box);

    // The buyer goes on to the next field while the menu goes away.
    const next = document.createElement('button');
    document.body.appendChild(next);
    act(() => next.focus());
    endAnimations();

    // The row being gone proves the closing has finished, so the focus check after it covers that
    // last step too.
    expect(document.querySelector('[role="menuitem"]')).toBeNull();
    expect(document.activeElement).toBe(next);
  });
});
