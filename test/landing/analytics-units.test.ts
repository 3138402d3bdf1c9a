// The report-suite tracker's rules: report text in the account's character set, link
// reports for exit and download links, and the page variables a report carries.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { beaconAddress, encodeLatin1, linkKind, linkReportAddress, type TrackerOptions } from '../../src/components/web-analytics';

describe('report text in ISO-8859-1', () => {
  // Characters up to U+00FF become one byte, so Ó (U+00D3) gives %D3. Anything beyond becomes a
  // question mark, %3F, and the emoji yields one of them although it takes two UTF-16 units. The
  // last row holds the punctuation that encodeURIComponent also leaves as it is.
  const cases: [text: string, encoded: string][] = [
    ['PROGRAMACIÓN:LA', 'PROGRAMACI%D3N%3ALA'],
    ['Static Page', 'Static%20Page'],
    ['a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['ñandú ü', '%F1and%FA%20%FC'],
    ['€ and 😀', '%3F%20and%20%3F'],
    ["-_.!~*'()", "-_.!~*'()"],
  ];
  for (const [text, encoded] of cases) {
    test(JSON.stringify(text), () => assert.equal(encodeLatin1(text), encoded));
  }
});

test('a page view carries the page variables and the account configuration', () => {
  // The key 3 in props travels as c3, and the comma between the two accounts is escaped as %2C
  // within the path.
  const page = { account: 'suite-a,suite-b', pageName: 'PROGRAMACIÓN:LA', channel: 'PROGRAMACIÓN', pageType: 'Static Page', props: { 3: 'No' } };
  const options: TrackerOptions = { charSet: 'ISO-8859-1', currencyCode: 'USD', visitorNamespace: 'halvern' };
  // The whole address is compared, so the order of the parameters counts too. The options add ce,
  // cc and ns at the end; the pattern further down ends right after c3, which shows that none of
  // them is sent without options.
  assert.equal(
    beaconAddress('metrics.example', page, options),
    'https://metrics.example/b/ss/suite-a%2Csuite-b/1/JS-1.0/?pageName=PROGRAMACI%D3N%3ALA&ch=PROGRAMACI%D3N' +
      '&pageType=Static%20Page&c3=No&ce=ISO-8859-1&cc=USD&ns=halvern',
  );
  // Without a declared character set the text travels as UTF-8.
  assert.match(beaconAddress('metrics.example', page), /pageName=PROGRAMACI%C3%93N%3ALA&ch=PROGRAMACI%C3%93N&pageType=Static%20Page&c3=No$/);
});

describe('which clicks make a link report', () => {
  const options: TrackerOptions = {
    trackDownloadLinks: true,
    trackExternalLinks: true,
    linkDownloadFileTypes: 'pdf,zip',
    linkInternalFilters: 'harvola.com,harvo.tv',
  };
  // A filter covers the domain and its subdomains but not a name that merely ends the same way,
  // hence notharvo.tv is an exit. The file type is matched without regard to case and wins on
  // internal hosts and file addresses alike. Unparsable text gives null instead of throwing.
  const cases: [href: string, kind: ReturnType<typeof linkKind>, options?: TrackerOptions][] = [
    ['https://www.instagram.com/HarvoLA', 'exit'],
    ['https://www.harvola.com/programas', null],
    ['https://harvo.tv/', null],
    ['https://notharvo.tv/', 'exit'],
    ['https://www.harvola.com/files/press.PDF', 'download'],
    ['file:///app/index.html', null],
    ['file:///app/kit.zip', 'download'],
    ['mailto:someone@example.com', null],
    ['not a link', null],
    ['https://www.instagram.com/HarvoLA', null, { ...options, trackExternalLinks: false }],
    ['https://www.harvola.com/files/press.pdf', null, { ...options, trackDownloadLinks: false }],
  ];
  // A row's own options replace the shared ones entirely, which is why those rows spread options
  // first.
  for (const [href, kind, own] of cases) {
    test(`${href}${own ? ' (tracking off)' : ''}`, () => assert.equal(linkKind(href, own ?? options), kind));
  }

  test('a link report carries only the variables and events the account names', () => {
    // channel, pageType and prop 4 are filled in so that their absence from the address proves the
    // filter works.
    const page = { account: 's', pageName: 'Home:LA', channel: 'Home', pageType: 'Static Page', props: { 3: 'No', 4: 'x' } };
    const address = linkReportAddress('m.example', page, 'https://x.example/a b', 'exit', {
      linkTrackVars: 'pageName,prop3',
      linkTrackEvents: 'event1',
    });
    assert.equal(address, 'https://m.example/b/ss/s/1/JS-1.0/?pageName=Home%3ALA&c3=No&pe=lnk_e&pev1=https%3A%2F%2Fx.example%2Fa%20b&events=event1');
  });
});
