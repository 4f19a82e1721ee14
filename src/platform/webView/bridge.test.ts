/*
 * Checks the address rules, the content policy and the message bridge as plain functions, with no
 * browser or mounted view. Window messages are object literals holding just the source, origin and
 * data that the bridge reads, and one list of allowed origins feeds all three groups.
 */
import { BRIDGE_TYPE, bridgeText, inlineDocument, type BridgeExpectation } from './bridge';
import { contentPolicy, isAllowedUrl, originOf } from './policy';

const origins = ['http://127.0.0.1:4010', 'https://www.google.com'];

describe('allowed addresses', () => {
  it.each([
    ['https://www.google.com/recaptcha/api2/anchor?k=1', true],
    ['HTTPS://WWW.GOOGLE.COM/x', true],
    ['http://127.0.0.1:4010/captcha/', true],
    ['about:blank', true],
    ['http://127.0.0.1:4011/', false],
    ['https://www.google.com.evil.example/', false],
    ['https://user@www.google.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s → %p', (url, allowed) => {
    // Whole origins are compared after lower-casing, so the upper-case address passes while port
    // 4011 and the longer host name do not. An address with `user@` yields no origin at all,
    // because the pattern stops at `@`.
    expect(isAllowedUrl(url, origins)).toBe(allowed);
  });

  it('the inline document may load only from the allowed origins', () => {
    const policy = contentPolicy(origins);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain('frame-src http://127.0.0.1:4010 https://www.google.com');
    expect(originOf('https://www.gstatic.com:443/a')).toBe('https://www.gstatic.com:443');
  });
});

describe('inline document', () => {
  it('puts policy, base and bridge first in the head, before the page scripts', () => {
    const doc = inlineDocument(
      '<html><head><title>t</title></head><body>x</body></html>',
      'http://127.0.0.1:4010/captcha/',
      origins,
      'ch-1',
    );
    // Cuts out just what was inserted, since the original title directly followed the opening head
    // tag. The order matters: a policy in a meta tag governs only what comes after it.
    const head = doc.slice(doc.indexOf('<head>'), doc.indexOf('<title>'));
    expect(head).toMatch(
      /^<head><meta http-equiv="Content-Security-Policy"[^>]+><base href="http:\/\/127.0.0.1:4010\/captcha\/"><script>window.ReactNativeWebView=/,
    );
    expect(head).toContain('"channel":"ch-1"');
  });
});

describe('bridge messages', () => {
  // The source is matched by identity, so the accepted cases must reuse this very object.
  const frameWindow = { name: 'frame' };
  const inline: BridgeExpectation = { frameWindow, channel: 'ch-1', inline: true, allowedOrigins: origins };
  const byAddress: BridgeExpectation = { ...inline, inline: false };
  const message = (data: unknown) => ({ type: BRIDGE_TYPE, channel: 'ch-1', data });

  it.each([
    [
      'the page posting a token',
      inline,
      { source: frameWindow, origin: 'null', data: message('tok') },
      'tok',
    ],
    ['another window', inline, { source: {}, origin: 'null', data: message('tok') }, null],
    [
      'a wrong channel',
      inline,
      { source: frameWindow, origin: 'null', data: { ...message('tok'), channel: 'x' } },
      null,
    ],
    [
      'a real origin posing as the sandbox',
      inline,
      { source: frameWindow, origin: 'https://evil.example', data: message('tok') },
      null,
    ],
    ['a bare text from the inline page', inline, { source: frameWindow, origin: 'null', data: 'tok' }, null],
    ['a non-text payload', inline, { source: frameWindow, origin: 'null', data: message({ t: 1 }) }, null],
    [
      'a page by address, allowed origin',
      byAddress,
      { source: frameWindow, origin: 'http://127.0.0.1:4010', data: 'tok' },
      'tok',
    ],
    [
      'a page by address, other origin',
      byAddress,
      { source: frameWindow, origin: 'https://evil.example', data: 'tok' },
      null,
    ],
  ])('%s', (_name, expected, event, text) => {
    // Each refused case differs from its accepted counterpart in one respect, so a failing row
    // points at the check that changed.
    expect(bridgeText(event, expected)).toBe(text);
  });
});
