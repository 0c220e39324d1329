/*
 * Checks which page addresses `cardPaymentResult` takes for the end of a card payment and what
 * outcome it reads from them. The expected value has three states: true for paid, false for the
 * result page without a clear success, null for any page that is not the result page. The first
 * table varies the address against one fixed site, the second varies the site's port and base path
 * as well.
 */
import { cardPaymentResult } from './cardPayment';

const SITE = 'https://site.test';

describe('cardPaymentResult', () => {
  // Addresses are compared after URL parsing, which explains several rows: the host is
  // lower-cased, port 443 is dropped for https, and "/x/../odeme-sonuc.php" becomes
  // "/odeme-sonuc.php". The query is split into parameters before decoding, so "msg=st%3Dok" is a
  // "msg" holding "st=ok" and no "st" at all.
  it.each([
    // the site's result page
    ['st=ok', `${SITE}/odeme-sonuc.php?st=ok`, true],
    ['st=ok among others', `${SITE}/odeme-sonuc.php?order=42&st=ok#top`, true],
    [
      'an upper-case host and the default port',
      'https://SITE.test:443/odeme-sonuc.php?st=ok',
      true,
    ],
    ['st=okunmadi', `${SITE}/odeme-sonuc.php?st=okunmadi`, false],
    [
      'st=fail with a message holding "last=ok"',
      `${SITE}/odeme-sonuc.php?st=fail&msg=last=ok`,
      false,
    ],
    ['"st=ok" inside another parameter', `${SITE}/odeme-sonuc.php?msg=st%3Dok`, false],
    ['a parameter named "xst"', `${SITE}/odeme-sonuc.php?xst=ok`, false],
    ['no status', `${SITE}/odeme-sonuc.php`, false],
    ['st=OK', `${SITE}/odeme-sonuc.php?st=OK`, false],
    ['two statuses', `${SITE}/odeme-sonuc.php?st=fail&st=ok`, false],
    // A browser reads a broken escape as it stands, and "st" stays "ok".
    ['a malformed query elsewhere', `${SITE}/odeme-sonuc.php?st=ok&x=%E0%A4%A`, true],
    // no result page at all
    [
      'a provider page returning to it',
      `https://psp.example/pay?ok=${SITE}/odeme-sonuc.php?st=ok`,
      null,
    ],
    ['a provider path of the same name', 'https://psp.example/odeme-sonuc.php?st=ok', null],
    ['the site as user information', `https://site.test@psp.example/odeme-sonuc.php?st=ok`, null],
    // A backslash ends the host for a browser: the host is psp.example.
    ['a backslash before "@site"', 'https://psp.example\\@site.test/odeme-sonuc.php?st=ok', null],
    ['the site over plain http', 'http://site.test/odeme-sonuc.php?st=ok', null],
    ['a path into a folder of the site', `${SITE}/shop/odeme-sonuc.php?st=ok`, null],
    ['a dot segment out of a folder', `${SITE}/x/../odeme-sonuc.php?st=ok`, true],
    ['a host ending like the site', 'https://evilsite.test/odeme-sonuc.php?st=ok', null],
    ['a host starting like the site', 'https://site.test.psp.example/odeme-sonuc.php?st=ok', null],
    ['another port', 'https://site.test:8443/odeme-sonuc.php?st=ok', null],
    ['the name in a longer file name', `${SITE}/eski-odeme-sonuc.php?st=ok`, null],
    ['the name as a folder', `${SITE}/odeme-sonuc.php/x?st=ok`, null],
    ['the name after the query mark', `${SITE}/pay?next=/odeme-sonuc.php&st=ok`, null],
    ['the name in the fragment', `${SITE}/pay#/odeme-sonuc.php?st=ok`, null],
    ['the payment page', `${SITE}/paytr-odeme.php?order=7&token=x`, null],
    ['no address', '', null],
    ['a relative address', '/odeme-sonuc.php?st=ok', null],
  ])('%s', (_case, address, outcome) => {
    // `toBe` keeps false and null apart: false ends the payment as not paid, null says nothing
    // about it.
    expect(cardPaymentResult(address, SITE)).toBe(outcome);
  });

  // A port must match unless it is the scheme's default: ":80" equals no port for http, ":8080"
  // does not. A base path such as "/shop" becomes part of the expected path, with or without its
  // closing slash, and the page at the root no longer counts.
  it.each([
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/odeme-sonuc.php?st=ok', true],
    ['http://10.0.2.2:8080', 'http://10.0.2.2/odeme-sonuc.php?st=ok', null],
    ['http://localhost', 'http://localhost:80/odeme-sonuc.php?st=ok', true],
    ['https://site.test/shop', 'https://site.test/shop/odeme-sonuc.php?st=ok', true],
    ['https://site.test/shop/', 'https://site.test/shop/odeme-sonuc.php?st=ok', true],
    ['https://site.test/shop', 'https://site.test/odeme-sonuc.php?st=ok', null],
  ])('site %s: %s gives %p', (site, address, outcome) => {
    expect(cardPaymentResult(address, site)).toBe(outcome);
  });
});
