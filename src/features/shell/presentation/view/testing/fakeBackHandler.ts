/**
 * Android's back button for screen tests: jest runs as iOS, whose BackHandler keeps
 * no listeners. Install with
 * `jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('…/fakeBackHandler').fakeBackHandlerModule)`.
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const fakeBackHandler = {
  exitApp: jest.fn(),
  addEventListener(_name: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

export const fakeBackHandlerModule = { __esModule: true, default: fakeBackHandler };

/** Presses the back button: the last listener first, until one handles it; false when none did (the app would leave). */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]!()) return true;
  }
  return false;
}
