import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { introductionPreloadScript, withIntroductionPreload } from './introduction-preload';

const FILES = ['chunk-a.js', 'chunk-b.js'];

/** Runs the page's script against a storage that holds `hint` ("refused": one that refuses to be read) and gives the links it added. */
function preloaded(hint: string | null): { rel: string; href: string }[] {
  const links: { rel: string; href: string }[] = [];
  const localStorage = {
    getItem: () => {
      if (hint === 'refused') throw new Error('SecurityError');
      return hint;
    },
  };
  const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } };
  runInNewContext(introductionPreloadScript(FILES), { localStorage, document });
  return links;
}

describe("the page's preload of the introduction", () => {
  for (const [hint, expected] of [
    [null, FILES],
    ['onboarding', FILES],
    ['refused', FILES],
    ['prelogin', []],
    ['other', []],
  ] as const) {
    it(`with the hint ${String(hint)} preloads ${expected.length ? 'the unit' : 'nothing'}`, () => {
      const links = preloaded(hint);
      assert.deepEqual(links.map((l) => l.href), expected);
      assert.ok(links.every((l) => l.rel === 'modulepreload'));
    });
  }

  it('is written once at the end of the head, in place of the one an earlier run wrote', () => {
    const page = '<html><head><title>x</title></head><body><script src="main.js" type="module"></script></body></html>';
    const once = withIntroductionPreload(page, ['chunk-old.js']);
    const twice = withIntroductionPreload(once, FILES);
    assert.equal(twice.match(/data-introduction-preload/g)?.length, 1);
    assert.ok(twice.includes('chunk-b.js') && !twice.includes('chunk-old.js'));
    assert.ok(twice.indexOf('data-introduction-preload') < twice.indexOf('</head>'));
  });
});
