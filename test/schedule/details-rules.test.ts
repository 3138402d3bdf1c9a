// Pure rules of the details panel: where it goes in the grid, the shortened storyline,
// the rating icon's file, the show-id match and the height stripping.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ratingIconFile, sameShowId } from '../../src/components/schedule/details-lines';
import { rowEndPosition, stripHeight } from '../../src/components/schedule/details-panel';
import { truncateStoryline } from '../../src/components/schedule/grid';

describe('row end of the clicked card', () => {
  const cases: [grid: number, card: number, position: number, target: number | null][] = [
    [961, 240, 1, 4], // 961 counts as 962: four columns
    [961, 240, 4, 4],
    [961, 240, 5, 8],
    [961, 240, 6, 8],
    [960, 320, 2, 3],
    [500, 2000, 3, 3], // no whole card fits: the clicked card itself
    [500, 0, 3, null], // a card without width: no target
  ];
  for (const [grid, card, position, target] of cases) {
    test(`grid ${grid}, card ${card}, position ${position} -> ${target}`, () => {
      assert.equal(rowEndPosition(grid, card, position), target);
    });
  }
});

test('shortened storyline: 180 characters less the last word, as text', () => {
  // 30 words of 7 letters, each with its blank (8 characters), then "fin": 243 characters.
  // The first 180 are 22 whole words and blanks (176) and "pala"; that cut word goes.
  const long = `${'palabra '.repeat(30)}fin`;
  const cut = Array(22).fill('palabra').join(' ');
  // Exactly 180 characters, ending on a whole word: its last word goes all the same.
  const exact = `${'x'.repeat(175)} fine`;
  // A blank at 181: the first 180 end on a whole word, which goes.
  const longer = `${'x'.repeat(175)} fine more`;
  const cases: [input: unknown, text: string][] = [
    ['uno dos tres', 'uno dos...'],
    ['  uno dos tres  ', 'uno dos...'],
    ['sinblancos', '...'],
    ['', '...'],
    [undefined, '...'],
    [long, `${cut}...`],
    [exact, `${'x'.repeat(175)}...`],
    [longer, `${'x'.repeat(175)}...`],
    // Blanks at the ends go before the count: the 180 characters are the word, a blank and "ab".
    [`  ${'x'.repeat(177)} ab  `, `${'x'.repeat(177)}...`],
    ['<b>a</b> & "c" d', '&#60;b&#62;a&#60;/b&#62; &#38; &#34;c&#34;...'],
  ];
  for (const [input, text] of cases) {
    assert.equal(truncateStoryline(input), `<span class="storyline">${text}</span><br>`);
  }
});

test('rating icon file: "livre" in any case, else two characters reduced to file-name characters', () => {
  const cases: [rate: unknown, file: string][] = [
    ['livre', 'livre.png'],
    ['LiVrE', 'livre.png'],
    ['14 anos', '14.png'],
    ['L', 'L.png'],
    ['', '.png'],
    [undefined, '.png'],
    ['../x', '.png'],
    ['1/', '1.png'],
    ['"><', '.png'],
    [18, '18.png'],
  ];
  for (const [rate, file] of cases) assert.equal(ratingIconFile(rate), file, String(rate));
});

test('show ids match when both read as the same base-10 integer', () => {
  const cases: [a: unknown, b: unknown, same: boolean][] = [
    [9002, '9002', true],
    ['09002', '9002', true],
    ['9002abc', '9002', true],
    [' +9002', '9002', true],
    [9003, '9002', false],
    ['abc', 'abc', false],
    [undefined, '9002', false],
    ['0x10', '0', true], // parseInt stops at the x
  ];
  for (const [a, b, same] of cases) assert.equal(sameShowId(a, b), same, `${String(a)} / ${String(b)}`);
});

test('height declarations are stripped from a style text', () => {
  assert.equal(stripHeight('height: 300px;'), '');
  assert.equal(stripHeight('color: red; height: 300px; top: 2px'), 'color: red;  top: 2px');
  assert.equal(stripHeight('height: 300px'), '');
  assert.equal(stripHeight(''), undefined);
  assert.equal(stripHeight(undefined), undefined);
});
