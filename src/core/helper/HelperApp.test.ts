/*
 * Checks an e-mail pattern, the opening of links and the sharing of a product picture, with the
 * platform replaced by mocks. Links end at a spy on Linking.openURL. A share runs from a mocked
 * fetch through a fake File, which collects what is written in `written`, to a mocked Share.open.
 * Failures are expected in console.log rather than at the caller, so many tests check both that
 * nothing was opened or shared and that a line was logged. The hooks reset this shared state
 * around each test.
 */
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { HelperApp, SHARE_IMAGE_MAX_BYTES, isOpenableLink, openableLink } from './HelperApp';

// With `__esModule` set, the default import is the inner object; without it `Share` would be the
// whole module object and `Share.open` undefined.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

const written: { name: string; bytes: Uint8Array }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    name: string;
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${directory.uri}${name}`;
    }
    write(bytes: Uint8Array) {
      written.push({ name: this.name, bytes });
    }
  },
}));

let log: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the fake File keeps pushing into this same array.
  written.length = 0;
  // This mock belongs to the mocked module and outlives a single test, so old calls would
  // otherwise show up in `shared()`.
  jest.mocked(Share.open).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Linking.openURL is already a mock under jest: its calls must be cleared by hand.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
// Also takes down the fetch spies that single tests install.
afterEach(() => jest.restoreAllMocks());

// The whole text has to match: a trailing space is refused. Upper case passes, and the ending
// needs more than one letter, so '.CO' passes and '.c' does not.
describe('the e-mail pattern', () => {
  test.each([
    ['buyer@dalvora.com', true],
    ['first.last+shop@mail.example.eg', true],
    ['A_B%c-d@Sub-Domain.CO', true],
    ['buyer@localhost', false],
    ['buyer @dalvora.com', false],
    ['buyer@dalvora.c', false],
    ['@dalvora.com', false],
    ['buyer@dalvora.com ', false],
    ['بائع@dalvora.com', false],
  ])('%s → %s', (address, matches) => {
    // One pattern object serves all rows. With a `g` or `y` flag, test() would carry lastIndex
    // over from one address to the next and the answers would depend on their order.
    expect(HelperApp.emailRegex.test(address)).toBe(matches);
  });
});

describe('links', () => {
  test.each([
    ['https://www.instagram.com/dalvora', true],
    ['http://dalvora.com/terms', true],
    ['HTTPS://dalvora.com', true],
    ['tel:+201000000000', true],
    ['mailto:help@dalvora.com?subject=&body=', true],
    ['whatsapp://send?phone=20100', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://contacts/people/1', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['https:dalvora.com', false],
    ['www.instagram.com/dalvora', false],
    ['https://dalvora.com/a b', false],
    ['', false],
  ])('%s may be opened: %s', (address, openable) => {
    expect(isOpenableLink(address)).toBe(openable);
  });

  test('an allowed link is handed to the platform; a refused one is only logged', async () => {
    await HelperApp.launchLink('https://dalvora.com/about');
    expect(openURL).toHaveBeenCalledWith('https://dalvora.com/about');
    // Without this the launch above would still be counted and the check for no call would fail.
    openURL.mockClear();
    await HelperApp.launchLink('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not opened'));
  });

  // Outer spaces are trimmed and escapes already present are kept: 'a%20b c' becomes 'a%20b%20c',
  // not 'a%2520b%20c'. A '%' that starts no escape becomes '%25', as in '100% off'. A space in the
  // host, a tab or a line break gives null, since these are not repaired.
  test.each([
    ['https://x.example/Dalvora Store', 'https://x.example/Dalvora%20Store'],
    [' https://x.example/a%20b c?q=red shoe#top ', 'https://x.example/a%20b%20c?q=red%20shoe#top'],
    ['https://x.example/100% off', 'https://x.example/100%25%20off'],
    ['https://x.example/متجر', 'https://x.example/%D9%85%D8%AA%D8%AC%D8%B1'],
    ['https://x.example/a"<b>{c}|d', 'https://x.example/a%22%3Cb%3E%7Bc%7D%7Cd'],
    ['tel:+20 100 000', 'tel:+20%20100%20000'],
    ['https://x.example/Dalvora%20Store', 'https://x.example/Dalvora%20Store'],
    ['https://x ample.com/a', null],
    ['https://x.example/a\nb', null],
    ['https://x.example/a\tb', null],
    ['javascript:alert(1) //x', null],
    ['file:///sdcard/my file.png', null],
  ])('%j is opened as %j', async (address, opened) => {
    expect(openableLink(address)).toBe(opened);
    await HelperApp.launchLink(address);
    // null has to mean that the platform is never asked, not that it is asked with the unrepaired
    // address.
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('a social page must be a web address', async () => {
    await HelperApp.launchWebLink('tel:123');
    await HelperApp.launchWebLink('facebook.com/dalvora');
    expect(openURL).not.toHaveBeenCalled();
    await HelperApp.launchWebLink('https://facebook.com/dalvora');
    expect(openURL).toHaveBeenCalledWith('https://facebook.com/dalvora');
  });

  // The value must stay inside its own part of the address. '/' and '?' in a number become '%2F'
  // and '%3F', so it remains one path segment, and '?cc=' in a mail address becomes '%3Fcc%3D', so
  // it adds no field before the fixed '?subject=&body='.
  test.each([
    ['launchWhatsApp', '201000000000', 'https://wa.me/201000000000'],
    ['launchWhatsApp', '+20 100', 'https://wa.me/+20%20100'],
    ['launchWhatsApp', '20/../evil?x=1', 'https://wa.me/20%2F..%2Fevil%3Fx%3D1'],
    ['launchPhone', '+20 100 000', 'tel:+20%20100%20000'],
    ['launchEmail', 'help@dalvora.com', 'mailto:help@dalvora.com?subject=&body='],
    ['launchEmail', 'help@dalvora.com?cc=x@y.z', 'mailto:help@dalvora.com%3Fcc%3Dx@y.z?subject=&body='],
  ] as const)('%s(%j) opens %s', async (method, value, url) => {
    await HelperApp[method](value);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('a platform failure ends in the log, not at the caller', async () => {
    // Replaces the successful answer that beforeEach installed. The error's message is logged
    // alone here, without the prefix that sharing uses.
    openURL.mockRejectedValue(new Error('No app can open it'));
    await expect(HelperApp.launchPhone('100')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('No app can open it');
  });
});

describe('sharing a product', () => {
  // These samples hold only a few leading bytes, enough for the shares below to go through; none
  // is a whole picture.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const gif = new TextEncoder().encode('GIF89a;');
  const webp = new TextEncoder().encode('RIFF\x04\x00\x00\x00WEBPVP8 ');
  // Each call installs one Response, whose body can be read only once, so a test that shares twice
  // has to call this again. A Response built this way has an empty `url`.
  const reply = (body: BodyInit | null, init: ResponseInit) =>
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(body, init));
  const shared = () => jest.mocked(Share.open).mock.calls.map(([options]) => options.type);

  test('writes a file of a generated name and shares it with "name \\ndescription"', async () => {
    reply(png, { status: 200, headers: { 'content-type': 'image/png' } });
    // The arguments are description, address, name, while the message puts the name first. Nothing
    // of the address reaches the file name; the extension follows the picture's type.
    await HelperApp.shareItemData('Soft cotton', 'https://cdn.dalvora.com/p/../../evil.sh', 'T-shirt');
    expect(written).toEqual([{ name: 'dalvora-product.png', bytes: png }]);
    // With failOnCancel false, a buyer who closes the share sheet does not cause a rejection.
    expect(Share.open).toHaveBeenCalledWith({
      url: 'file:///cache/dalvora-product.png',
      type: 'image/png',
      message: 'T-shirt \nSoft cotton',
      failOnCancel: false,
    });
  });

  // Rows differ from a shareable reply in a chosen point: the 404 still carries the png sample and
  // an image type, and the declared size is one byte over the cap although the body has only 10
  // bytes.
  test.each([
    ['a non-web address', 'file:///etc/passwd', null, {}],
    [
      'a refused download',
      'https://cdn.dalvora.com/a.png',
      png,
      { status: 404, headers: { 'content-type': 'image/png' } },
    ],
    [
      'a reply that is no picture',
      'https://cdn.dalvora.com/a.png',
      'hello',
      { status: 200, headers: { 'content-type': 'text/html' } },
    ],
    [
      'a declared size over the cap',
      'https://cdn.dalvora.com/a.png',
      png,
      { status: 200, headers: { 'content-type': 'image/png', 'content-length': String(SHARE_IMAGE_MAX_BYTES + 1) } },
    ],
    [
      'a body over the cap',
      'https://cdn.dalvora.com/a.png',
      new Uint8Array(SHARE_IMAGE_MAX_BYTES + 1),
      { status: 200, headers: { 'content-type': 'image/jpeg' } },
    ],
  ])('%s shares nothing and logs the error', async (_case, address, body, init) => {
    const fetch = reply(body as BodyInit | null, init as ResponseInit);
    await HelperApp.shareItemData('d', address, 'n');
    // The address is judged before any request, so a 'file:' address must not even reach fetch.
    if (address.startsWith('file:')) expect(fetch).not.toHaveBeenCalled();
    expect(written).toEqual([]);
    expect(Share.open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error sharing image: /));
  });

  // The extension comes from the type: 'image/jpg' counts as jpeg, both give 'jpg', and a
  // parameter such as '; charset=binary' is ignored.
  test.each([
    ['png', png, 'image/png', 'png'],
    ['jpeg', jpeg, 'image/jpeg', 'jpg'],
    ['jpeg named image/jpg', jpeg, 'image/jpg', 'jpg'],
    ['gif', gif, 'image/gif', 'gif'],
    ['webp', webp, 'image/webp; charset=binary', 'webp'],
  ])('a %s picture is shared with its own extension', async (_name, bytes, type, extension) => {
    reply(bytes, { status: 200, headers: { 'content-type': type } });
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a', 'n');
    expect(written).toEqual([{ name: `dalvora-product.${extension}`, bytes }]);
  });

  // The bytes must agree with the declared type. A png declared as jpeg is refused rather than
  // shared as png, and the 'RIFF' start alone does not make a webp, because other formats begin
  // with it too.
  test.each([
    ['a png declared as jpeg', png, 'image/jpeg'],
    ['a web page declared as png', new TextEncoder().encode('<html>'), 'image/png'],
    ['a few bytes of a png', png.subarray(0, 4), 'image/png'],
    ['an empty body', new Uint8Array(0), 'image/gif'],
    ['RIFF that is no webp', new TextEncoder().encode('RIFF\x04\x00\x00\x00WAVEfmt '), 'image/webp'],
  ])('%s is not shared', async (_name, bytes, type) => {
    reply(bytes, { status: 200, headers: { 'content-type': type } });
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a', 'n');
    expect(shared()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error sharing image: the reply is not a/));
  });

  test('a reply redirected off the web is not shared', async () => {
    const response = new Response(png, { status: 200, headers: { 'content-type': 'image/png' } });
    // `url` is a read-only getter on the prototype, so an own property is defined to cover it. The
    // address asked for is a web address; only the final one is not.
    Object.defineProperty(response, 'url', { value: 'file:///data/data/com.dalvora.buyer/files/a.png' });
    jest.spyOn(global, 'fetch').mockResolvedValue(response);
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a.png', 'n');
    expect(shared()).toEqual([]);
  });

  test('a stream without a length is read no further than the cap', async () => {
    const chunk = new Uint8Array(64 * 1024);
    // Every chunk begins like a png, so the content's start gives no reason to refuse it and the
    // size has to.
    chunk.set(png);
    let served = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        served += chunk.byteLength;
        controller.enqueue(chunk);
        // Ends the stream after 240 chunks of 64 KiB, so a reader that ignored the cap would
        // finish and fail the check instead of running on. The cap must stay well below these 15
        // MiB for the test to tell anything.
        if (served >= 15 * 1024 * 1024) controller.close();
      },
    });
    reply(body, { status: 200, headers: { 'content-type': 'image/png', 'content-length': '10' } });
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a.png', 'n');
    expect(shared()).toEqual([]);
    // The declared length of 10 must not be relied on. Two chunks of slack cover the one that
    // crosses the cap and the one a stream fetches ahead into its queue.
    expect(served).toBeLessThanOrEqual(SHARE_IMAGE_MAX_BYTES + 2 * chunk.byteLength);
  });

  // Without a stream the body can only be taken whole, so a declared length is required before
  // reading, and the real size is checked again afterwards: '10' with a body one byte over the cap
  // is read once and then refused.
  test.each([
    ['no length is refused unread', null, png, false, []],
    ['a false length is refused', '10', new Uint8Array(SHARE_IMAGE_MAX_BYTES + 1), true, []],
    ['a true length is shared', String(png.byteLength), png, true, ['image/png']],
  ])('a reply without a stream and with %s', async (_name, length, bytes, read, types) => {
    const headers = new Headers({ 'content-type': 'image/png' });
    if (length !== null) headers.set('content-length', length);
    // slice() copies into a buffer of exactly this length; the buffer behind a view may be larger
    // than the view.
    const arrayBuffer = jest.fn(async () => bytes.slice().buffer);
    jest.spyOn(global, 'fetch').mockResolvedValue({ status: 200, url: '', headers, body: null, arrayBuffer } as never);
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a.png', 'n');
    expect(arrayBuffer).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(shared()).toEqual(types);
  });

  test('without a network nothing is shown and the log gets the error line', async () => {
    // A lost connection makes fetch reject instead of giving a status, so this takes a different
    // path from the 404 above but ends in the same prefixed line.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await HelperApp.shareItemData('d', 'https://cdn.dalvora.com/a.png', 'n');
    expect(Share.open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error sharing image: Network request failed');
  });
});
