import { mayLoadInFrame, staysOnPageHost } from './webPageHost';

const page = 'https://chart.example.com/starlinemarketchart';

describe('staysOnPageHost', () => {
  it.each([
    'https://chart.example.com/starlinemarketchart',
    'https://chart.example.com/starlinemarketchart?week=2#today',
    'https://chart.example.com/other/page',
    'https://CHART.Example.com/',
    'https://chart.example.com:443/',
  ])('lets the page go to %s', (address) => {
    expect(staysOnPageHost(page, address)).toBe(true);
  });

  it.each([
    ['another host', 'https://evil.net/'],
    ['a look-alike suffix', 'https://chart.example.com.evil.net/'],
    ['a look-alike prefix', 'https://evilchart.example.com/'],
    ['a sub-domain', 'https://www.chart.example.com/'],
    ['the parent domain', 'https://example.com/'],
    ['an encoded dot', 'https://chart.example.com%2eevil.net/'],
    ['a trailing dot', 'https://chart.example.com./'],
    ['a user part naming the host', 'https://chart.example.com@evil.net/'],
    ['a user part with a password', 'https://chart.example.com:443@evil.net/'],
    ['a user part on the own host', 'https://user:pw@chart.example.com/'],
    ['a backslash trick', 'https://chart.example.com\\@evil.net/'],
    ['a downgrade to http', 'http://chart.example.com/starlinemarketchart'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['intent:', 'intent://chart.example.com/#Intent;scheme=https;package=com.evil;end'],
    ['file:', 'file:///data/data/app/shared_prefs/state.xml'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['about:blank', 'about:blank'],
    ['a scheme-relative address', '//chart.example.com/'],
    ['a leading blank', ' https://chart.example.com/'],
    ['a control character', 'https://chart.example.com\n.evil.net/'],
    ['tel:', 'tel:9999999999'],
    ['an empty address', ''],
  ])('refuses %s', (_, address) => {
    expect(staysOnPageHost(page, address)).toBe(false);
  });

  it('keeps a plain http page on its own host', () => {
    const local = 'http://127.0.0.1:8787/starlinemarketchart';
    expect(staysOnPageHost(local, 'http://127.0.0.1:8787/starlinemarketchart?day=1')).toBe(true);
    expect(staysOnPageHost(local, 'https://127.0.0.1/')).toBe(true);
    expect(staysOnPageHost(local, 'http://127.0.0.2:8787/')).toBe(false);
  });

  it.each(['', 'not a url', 'javascript:void(0)', 'file:///chart.html'])(
    'refuses everything when the page address is %j',
    (pageUrl) => {
      expect(staysOnPageHost(pageUrl, 'https://chart.example.com/')).toBe(false);
    },
  );
});

describe('mayLoadInFrame', () => {
  it.each([
    ['another https host', page, 'https://widgets.example.net/clock', true],
    ['an empty frame', page, 'about:blank', true],
    ['an inline frame', page, 'about:srcdoc', true],
    ['an http frame in an https page', page, 'http://widgets.example.net/', false],
    ['an http frame in a plain http page', 'http://127.0.0.1:8787/c', 'http://127.0.0.1:9/', true],
    ['an address without a host', page, 'https:///clock', false],
    ['a user part', page, 'https://chart.example.com@evil.net/', false],
    ['another about: page', page, 'about:blank#top', false],
    ['an app link', page, 'whatsapp://send?phone=919876543210', false],
    ['a page address that does not read', 'not a url', 'https://widgets.example.net/', false],
  ])('%s: %s', (_, pageUrl, address, allowed) => {
    expect(mayLoadInFrame(pageUrl, address)).toBe(allowed);
  });
});
