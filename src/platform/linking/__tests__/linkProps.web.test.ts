/*
 * Checks that the browser's link props carry an `href` only for http and https addresses. A script
 * address or an empty text gives no `href`, and `onPress` stays unset throughout, since the anchor
 * does the opening.
 */
import { linkProps } from '../index.web';

describe('linkProps in the browser', () => {
  it.each([
    ['https://zenkup.app/policy', { href: 'https://zenkup.app/policy' }],
    ['http://127.0.0.1:8080/site/#send_us', { href: 'http://127.0.0.1:8080/site/#send_us' }],
    ['javascript:alert(1)', {}],
    ['', {}],
  ])('makes %j a real link only when it is a web page', (url, expected) => {
    const props = linkProps(url);
    expect(props.href).toBe((expected as { href?: string }).href);
    expect(props.onPress).toBeUndefined();
    if (props.href) expect(props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener' });
  });
});
