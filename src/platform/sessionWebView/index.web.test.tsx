/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { forgetSiteStorage, SessionWebView } from './index.web';

// The test page's own origin, which a same-origin frame shares its storage with.
const APP = 'http://localhost';
const CARD = `${APP}/web/horse/morning-gallop/statistics?slug=morning-gallop`;
/**
 * The quote, the closing tag and the line break would spoil a value pasted into script text; here
 * it must arrive unchanged.
 */
const STORAGE = [
  ['token', 'a"b</script>\nc'],
  ['cookie_test', 'test'],
] as const;

interface Frame {
  element: HTMLIFrameElement;
  /** Each address given to the frame, with the token the storage held at that moment. */
  addresses: { src: string; token: string | null }[];
}

function makeFrame(): Frame {
  const element = document.createElement('iframe');
  // A frame has a contentDocument only while it is attached to a document, and the link tests need
  // one.
  document.body.appendChild(element);
  const addresses: Frame['addresses'] = [];
  // Stands in for the browser's loading of the address, which jsdom does not do.
  Object.defineProperty(element, 'src', {
    configurable: true,
    get: () => addresses.at(-1)?.src ?? '',
    // Reading the token at the moment of assignment is what proves the order: storage written
    // after the address would leave null here.
    set: (src: string) => addresses.push({ src, token: window.localStorage.getItem('token') }),
  });
  return { element, addresses };
}

function show(siteOrigin = APP) {
  const frame = makeFrame();
  const onLeaveSite = jest.fn<void, [string]>();
  // The test renderer creates no DOM nodes, so without createNodeMock the frame's ref would be
  // null and the view's effect would return before writing or loading anything.
  const view = render(
    <SessionWebView
      url={CARD}
      siteOrigin={siteOrigin}
      storage={STORAGE}
      onLeaveSite={onLeaveSite}
    />,
    { createNodeMock: (node) => (node.type === 'iframe' ? frame.element : null) },
  );
  return { frame, onLeaveSite, view };
}

/**
 * Clicks a link in the frame's page; answers whether the view stopped the frame following it.
 * The test then stops it anyway, as jsdom cannot follow links.
 */
function clickLink(page: Document, selector: string): boolean {
  let stopped = false;
  const record = (event: Event) => {
    stopped = event.defaultPrevented;
    event.preventDefault();
  };
  // Listens in the bubbling phase, while the view listens on the same document in the capture
  // phase. The view has therefore decided by the time `defaultPrevented` is read.
  page.addEventListener('click', record);
  // `bubbles` brings the click back up to the recorder, and without `cancelable` preventDefault
  // would have no effect, so every link would seem to be followed.
  page
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  page.removeEventListener('click', record);
  return stopped;
}

/** Loads a page with one link in the frame (as the browser would), and clicks the link. */
function clickLinkInPage(frame: Frame, href: string): boolean {
  // The load event comes first because the view attaches its click listener then. It sits on the
  // document, so replacing the body afterwards does not lose it.
  frame.element.dispatchEvent(new Event('load'));
  const page = frame.element.contentDocument!;
  // The click lands on the span, not the link, so the view has to search upwards for the anchor.
  page.body.innerHTML = `<a href="${href}"><span>Open</span></a>`;
  return clickLink(page, 'span');
}

beforeEach(() => {
  window.localStorage.clear();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SessionWebView in the browser', () => {
  it('writes the storage in order before the frame is given its address', () => {
    // Spied on the prototype, where localStorage finds its methods.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    const { frame } = show();
    expect(frame.addresses).toEqual([{ src: CARD, token: STORAGE[0][1] }]);
    expect(setItem.mock.calls).toEqual([...STORAGE]);
    expect(window.localStorage.getItem('cookie_test')).toBe('test');
    setItem.mockRestore();
  });

  it('writes nothing when the site is not on the app’s origin, which the frame could not share', () => {
    const { frame } = show('https://www.stablora.example');
    expect(frame.addresses.map((a) => a.src)).toEqual([CARD]);
    expect(window.localStorage.length).toBe(0);
  });

  it('loads the page once, whatever redraws the view', () => {
    const { frame, view, onLeaveSite } = show();
    // The same url, origin and STORAGE array leave the effect's dependencies unchanged. A new
    // array with equal entries would count as a change, and the frame would be given its address
    // again.
    view.rerender(
      <SessionWebView url={CARD} siteOrigin={APP} storage={STORAGE} onLeaveSite={onLeaveSite} />,
    );
    expect(frame.addresses).toHaveLength(1);
  });

  // An origin includes the port, so localhost:8080 is elsewhere although the host is the same.
  // `leaves: false` means only that the view lets the click be; the frame then deals with the link
  // itself.
  it.each([
    { link: 'another web site', href: 'https://results.example/race/1', leaves: true },
    { link: 'the site on another port', href: 'http://localhost:8080/web', leaves: true },
    { link: 'a mail address', href: 'mailto:office@stablora.example', leaves: true },
    { link: 'a page of the site', href: `${APP}/web/horse/x/results`, leaves: false },
    { link: 'a relative page of the site', href: '/web/horse/x/results', leaves: false },
    { link: "the page's own script link", href: 'javascript:void(0)', leaves: false },
  ])('a link to $link opens outside the frame: $leaves', ({ href, leaves }) => {
    const { frame, onLeaveSite } = show();
    expect(clickLinkInPage(frame, href)).toBe(leaves);
    // The view hands on `link.href`, the address as the browser resolves it, so the attribute's
    // text is looked for within it.
    if (leaves) expect(onLeaveSite).toHaveBeenCalledWith(expect.stringContaining(href));
    else expect(onLeaveSite).not.toHaveBeenCalled();
  });

  it('stops watching the page once the view is gone', () => {
    const { frame, onLeaveSite, view } = show();
    // The listener must be on the page before the unmount, or the test would pass without showing
    // that it is taken off.
    frame.element.dispatchEvent(new Event('load'));
    view.unmount();
    const page = frame.element.contentDocument!;
    page.body.innerHTML = '<a href="https://results.example/">Open</a>';
    expect(clickLink(page, 'a')).toBe(false);
    expect(onLeaveSite).not.toHaveBeenCalled();
  });
});

describe('forgetSiteStorage in the browser', () => {
  const hold = () => {
    window.localStorage.setItem('token', 'ey.J');
    window.localStorage.setItem('cookie_test', 'test');
    // An entry the view did not write, in the same storage: it has to survive the erasure.
    window.localStorage.setItem('persist:user', '{}');
  };
  // Sorted, so the comparison does not depend on the order in which the storage lists its keys.
  const keys = () => Object.keys({ ...window.localStorage }).sort();

  it('removes what the view wrote from the storage the frame shares, and nothing else', async () => {
    hold();
    await forgetSiteStorage(APP, ['token', 'cookie_test']);
    expect(keys()).toEqual(['persist:user']);
  });

  it('removes nothing for a site on another origin, which was never written to', async () => {
    hold();
    await forgetSiteStorage('https://www.stablora.example', ['token', 'cookie_test']);
    expect(keys()).toEqual(['cookie_test', 'persist:user', 'token']);
  });

  it('settles when the storage refuses', async () => {
    const remove = jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    // The throw is caught inside forgetSiteStorage, which resolves all the same, so a caller
    // waiting on it is not held up by a refusing storage.
    await expect(forgetSiteStorage(APP, ['token'])).resolves.toBeUndefined();
    remove.mockRestore();
  });
});
