// Pages built from partials: values and settings written in, and every mistake in an
// include stopping the build with the page and partial named.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fillPage } from '../../tools/templating';

/**
 * The folder is made while the module loads rather than in a before hook, because the statements
 * below write partials into it at top level. The after hook stands outside every describe, so it
 * removes the folder once all tests of the file are done.
 */
const site = mkdtempSync(join(tmpdir(), 'vellumar-partials-'));
after(() => rmSync(site, { recursive: true, force: true }));

/**
 * A name with "$" is a value the include must give; a bare name such as channel is a setting. The
 * footer hands its own prefix on to the logo, so "../" given to the footer ends up in the image
 * address. The loop partial includes itself without end, so only a limit on depth can stop it.
 */
const PARTIALS: Record<string, string> = {
  'head.html': '<title>{{$title}} | {{channel}}</title>\n',
  'logo.html': '<img src="{{$prefix}}images/logo.png">',
  'footer.html': '{{> partials/logo.html prefix="{{$prefix}}"}}\n<p>© {{$year}}</p>\n',
  'loop.html': '{{> partials/loop.html}}',
};
// Writing a file does not create its folder, so this has to come before the loop.
mkdirSync(join(site, 'partials'));
for (const [name, text] of Object.entries(PARTIALS)) writeFileSync(join(site, 'partials', name), text);

// A group's shared partials: a frame that takes the including site's own logo.
const shared = mkdtempSync(join(tmpdir(), 'vellumar-shared-'));
after(() => rmSync(shared, { recursive: true, force: true }));
mkdirSync(join(shared, 'group'));
writeFileSync(join(shared, 'group', 'frame.html'), '<header>{{> partials/logo.html prefix="{{$prefix}}"}}</header>\n');
// Seen from the shared folder this path climbs two levels out. The include sits in a partial that
// is itself allowed, so the check must hold for nested includes too.
writeFileSync(join(shared, 'group', 'escape.html'), '{{> @../../outside.html}}');

/**
 * The channel name carries all of <, >, & and a double quote, so one expected text shows the
 * escape of each: &#60; &#62; &#38; &#34;.
 */
const SETTINGS = { channel: 'Volq <Latina> & "Co"', host: 'cdn.example' };
// Markup a site makes at build time; settings in it are filled and escaped like the page's.
const GENERATED = {
  // Each entry is a function that returns markup, named after "generated/" in an include. What it
  // returns may hold settings and further includes.
  tag: () => '<link href="https://{{host}}/a.css">',
  nothing: () => '',
  nested: () => '{{> partials/logo.html prefix="x/"}}',
  // Made from a data table: several lines, and a partial inside markup of its own.
  links: () => ['a', 'b'].map((name) => `<a href="{{host}}/${name}">${name}</a>`).join('\n') + '\n',
  framed: () => '<nav>{{> partials/logo.html prefix=""}}</nav>',
};
/**
 * The page's text is passed in directly; "site/index.html" is the name that error messages give,
 * and no such file is made here.
 */
const build = (page: string) => fillPage(page, 'site/index.html', site, SETTINGS, shared, GENERATED);

describe('includes that build', () => {
  // Values and settings are treated differently: the title "<b>Home</b>" goes in as markup, while
  // the channel beside it is escaped. A setting within a value is filled first, so "//{{host}}/"
  // becomes "//cdn.example/" before the logo's "images/logo.png" follows it.
  const cases: [what: string, page: string, built: string][] = [
    ['a value, as is, and the partial\'s last newline dropped', '{{> partials/head.html title="<b>Home</b>"}}\n<body>',
      '<title><b>Home</b> | Volq &#60;Latina&#62; &#38; &#34;Co&#34;</title>\n<body>'],
    ['a setting inside a value is filled and escaped', '{{> partials/logo.html prefix="//{{host}}/"}}',
      '<img src="//cdn.example/images/logo.png">'],
    ['an empty value', '{{> partials/logo.html prefix=""}}', '<img src="images/logo.png">'],
    ['a nested partial gets the outer value', '{{> partials/footer.html prefix="../" year="2021"}}',
      '<img src="../images/logo.png">\n<p>© 2021</p>'],
    ['a shared partial of the group, taking the site\'s own partial', '{{> @group/frame.html prefix="../"}}',
      '<header><img src="../images/logo.png"></header>'],
    ['generated markup, its settings filled', '<head>{{> generated/tag}}</head>', '<head><link href="https://cdn.example/a.css"></head>'],
    ['generated markup that is empty', '<head>{{> generated/nothing}}</head>', '<head></head>'],
    ['generated markup including a partial', '{{> generated/nested}}', '<img src="x/images/logo.png">'],
    ['generated markup of several lines, its settings filled', '<p>{{> generated/links}}</p>',
      '<p><a href="cdn.example/a">a</a>\n<a href="cdn.example/b">b</a></p>'],
    ['generated markup around a partial with an empty value', '{{> generated/framed}}', '<nav><img src="images/logo.png"></nav>'],
    ['a page without includes is only filled', '<p>{{channel|upper}}</p>', '<p>VOLQ &#60;LATINA&#62; &#38; &#34;CO&#34;</p>'],
  ];
  for (const [what, page, built] of cases) {
    test(what, () => assert.equal(build(page), built));
  }
});

describe('includes that stop the build', () => {
  // Each page has one mistake only, so the message can have just one cause: the case with "size"
  // also gives the needed prefix, and the path outside the shared folder also gives a title. The
  // patterns match any part of the message.
  const cases: [what: string, page: string, message: RegExp][] = [
    ['an unknown partial', '{{> partials/nav.html}}', /site\/index\.html: unknown partial "partials\/nav\.html"/],
    ['a partial outside the site', '{{> ../etc/passwd}}', /unknown partial "\.\.\/etc\/passwd"/],
    ['a shared partial outside the shared folder', '{{> @../site/partials/head.html title=""}}', /unknown partial "@\.\.\/site/],
    ['a shared partial that includes outside the shared folder', '{{> @group/escape.html}}', /unknown partial "@\.\.\/\.\.\/outside\.html"/],
    ['an unknown generated partial', '{{> generated/none}}', /unknown partial "generated\/none"/],
    ['a generated name that is a property of every object', '{{> generated/toString}}', /unknown partial "generated\/toString"/],
    ['an unknown shared partial', '{{> @group/none.html}}', /unknown partial "@group\/none\.html"/],
    ['a missing value', '{{> partials/logo.html}}', /partial "partials\/logo\.html" needs a value for "prefix"/],
    ['a value the partial does not take', '{{> partials/logo.html prefix="" size="2"}}',
      /partial "partials\/logo\.html" has no parameter "size"/],
    ['a value slot passed on unfilled', '{{> partials/footer.html prefix="" year="{{$when}}"}}',
      /site\/index\.html: malformed or misplaced "\{\{\$when\}\}"/],
    ['an unknown setting inside a partial', '{{> partials/logo.html prefix="{{nope}}/"}}', /unknown setting "nope"/],
    ['a value slot in a page', '<p>{{$title}}</p>', /misplaced "\{\{\$title\}\}"/],
    ['a malformed include', "{{> partials/head.html title='Home'}}", /malformed or misplaced/],
    ['partials that include each other', '{{> partials/loop.html}}', /nested too deeply/],
  ];
  for (const [what, page, message] of cases) {
    test(what, () => assert.throws(() => build(page), message));
  }
});

// The same include builds in the cases above. Here the last argument is left out, so the name must
// be refused as an unknown partial and not fail in some other way.
test('a site that makes no markup has no generated partial', () => {
  assert.throws(() => fillPage('{{> generated/tag}}', 'site/index.html', site, SETTINGS, shared), /unknown partial "generated\/tag"/);
});
