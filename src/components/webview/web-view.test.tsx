/*
 * Checks which addresses reach the embedded frame, under which sandbox flags, and what the log
 * keeps of them. Most cases render the component and read the frame's attributes or the captured
 * debug lines; the flag table and the unreadable address call the helpers directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { MobileWebView } from './mobile-web-view';
import { VomuWebview } from './vomu-webview';
import { maskedAddress, sandboxFor } from './web-address';

/**
 * Null when the blank placeholder is drawn, since that has no title.
 */
const frame = () => screen.queryByTitle('网页') as HTMLIFrameElement | null;

describe('web view addresses', () => {
  it.each([
    ['https://www.example.com/agreement.html', 'https://www.example.com/agreement.html'],
    ['http://shop.example.com/?tenantId=3', 'http://shop.example.com/?tenantId=3'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>parent.x()</script>', null],
    ['/relative/page', null],
    ['', null],
  ])('%s is shown as %s', (url, shown) => {
    renderUi(<MobileWebView url={url} />, { desk: false });
    // A missing frame gives undefined, which is turned into null to match the table.
    expect(frame()?.getAttribute('src') ?? null).toBe(shown);
  });

  it('takes a text route argument over the given address, and nothing else', () => {
    const { rerender } = renderUi(<VomuWebview url="https://a.example.com/" argument="https://b.example.com/" />);
    expect(frame()?.src).toBe('https://b.example.com/');
    // An object is not a text, so `url` stays in force even though the object holds an address.
    rerender(<VomuWebview url="https://a.example.com/" argument={{ url: 'https://b.example.com/' }} />);
    expect(frame()?.src).toBe('https://a.example.com/');
    // Neither a text argument nor a `url` leaves the empty string, which draws the blank
    // placeholder.
    rerender(<VomuWebview argument={42} />);
    expect(frame()).toBeNull();
  });

  it('offers the page in a new window for sites that refuse to be framed', () => {
    renderUi(<MobileWebView url="https://www.example.com/privacy" />);
    const link = screen.getByRole('link', { name: /在新窗口打开/ });
    expect(link.getAttribute('href')).toBe('https://www.example.com/privacy');
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  const app = 'https://app.example.com';
  const ownOrigin = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'];
  const otherOrigin = [...ownOrigin, 'allow-same-origin', 'allow-popups-to-escape-sandbox'];
  // Origins are compared after URL parsing, which lowers the host's case and drops port 443 for
  // https, so the second case equals the app's origin. A different host or scheme makes another
  // origin.
  it.each([
    ['a page of the app', `${app}/agreement.html`, ownOrigin],
    ['the app origin spelt with its default port', 'https://APP.example.com:443/x', ownOrigin],
    ['another host of the same site', 'https://admin.example.com/x', otherOrigin],
    ['the app host over plain http', 'http://app.example.com/x', otherOrigin],
  ])('frames %s with %j', (_case, address, flags) => {
    // Sorting both sides makes flag order irrelevant, while a missing or extra flag still fails.
    expect(sandboxFor(address, app).split(' ').sort()).toEqual([...flags].sort());
  });

  it("gives the frame of a page of the app's own origin neither that origin nor windows outside the sandbox", () => {
    // The component compares with the window's own origin, so the address is built from it.
    renderUi(<MobileWebView url={`${window.location.origin}/help.html`} />);
    const flags = frame()?.getAttribute('sandbox')?.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
  });
});

describe('web view log', () => {
  it('logs the load of each address with its time, never its query', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The second "?" comes after the "#", so "tenant=9" belongs to the fragment and is hidden by
    // "#***", not by "?***".
    const first = 'https://admin.example.com/mall/index?token=secret-1&refreshToken=secret-2#/x?tenant=9';
    const { rerender } = renderUi(<MobileWebView url={first} />);
    // The test fires the load event itself; it must come before the rerender, because the handler
    // logs the address of the current render.
    fireEvent.load(frame()!);
    rerender(<MobileWebView url="https://www.example.com/about" />);
    fireEvent.load(frame()!);

    const lines = log.mock.calls.map(([line]) => String(line));
    // The elapsed time varies from run to run, so only its digits are matched.
    expect(lines).toEqual([
      'Page started loading: https://admin.example.com/mall/index?***#***',
      expect.stringMatching(/^Page finished loading: https:\/\/admin\.example\.com\/mall\/index\?\*\*\*#\*\*\*: \d+$/),
      'Page started loading: https://www.example.com/about',
      expect.stringMatching(/^Page finished loading: https:\/\/www\.example\.com\/about: \d+$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/secret|tenant=9/);
  });

  it('does not reload the page when it is drawn again', () => {
    const { rerender } = renderUi(<MobileWebView url="https://www.example.com/" />);
    const before = frame();
    rerender(<MobileWebView url="https://www.example.com/" />);
    // Identity matters here: a replaced iframe element would load its page again, even with the
    // same address.
    expect(frame()).toBe(before);
  });

  it('masks what it cannot read', () => {
    // Without a scheme the text does not parse, so no part of it is kept, not even the piece
    // before the "?".
    expect(maskedAddress('not a url?token=1')).toBe('***');
  });
});
