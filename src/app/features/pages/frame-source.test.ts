/*
 * Checks which addresses a page frame may load and in what form, and when its sandbox is reduced,
 * against a fixed page origin.
 */
import { frameSandbox, frameSource } from './frame-source';

describe('frameSource', () => {
  // The origin is plain http, so the relative address below shows that a same-origin address is
  // returned before the upgrade to https.
  const page = 'http://127.0.0.1:4344';

  it.each([
    ['an https address stays', 'https://stream.example/live', 'https://stream.example/live'],
    [
      'a stored http address is upgraded',
      'http://stream.example/live?x=1',
      'https://stream.example/live?x=1',
    ],
    ['the page origin stays as it is', '/stubs/frame/', 'http://127.0.0.1:4344/stubs/frame/'],
    ['script addresses give nothing', 'javascript:alert(1)', undefined],
    ['data addresses give nothing', 'data:text/html,<script>1</script>', undefined],
    ['ftp gives nothing', 'ftp://files.example/', undefined],
    ['null gives nothing', null, undefined],
    ['an empty text gives nothing', '  ', undefined],
  ])('%s', (_, value, expected) => {
    expect(frameSource(value, page)).toBe(expected);
  });

  it('drops the same-origin right only for frames of the page itself', () => {
    const sandbox = 'allow-scripts allow-same-origin allow-popups';
    // The right is removed together with the space after it, so the other tokens stay
    // single-spaced.
    expect(frameSandbox('http://127.0.0.1:4344/x', page, sandbox)).toBe('allow-scripts allow-popups');
    expect(frameSandbox('https://stream.example/', page, sandbox)).toBe(sandbox);
  });
});
