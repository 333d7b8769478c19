import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { introductionPreloadScript, withIntroductionPreload } from './introduction-preload';

const FILES = ['chunk-a.js', 'chunk-b.js'];
const FACES = ['media/poppins-latin-500-normal.woff2', 'media/poppins-latin-ext-500-normal.woff2'];

interface Link {
  rel: string;
  href: string;
  as?: string;
  type?: string;
  crossOrigin?: string;
}

/** Runs the page's script against a storage that holds `hint` ("refused": one that refuses to be read) and gives the links it added. */
function preloaded(hint: string | null): Link[] {
  const links: Link[] = [];
  const localStorage = {
    getItem: () => {
      if (hint === 'refused') throw new Error('SecurityError');
      return hint;
    },
  };
  const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: Link) => links.push(l) } };
  runInNewContext(introductionPreloadScript(FILES, FACES), { localStorage, document });
  return links;
}

describe("the page's preload of the introduction", () => {
  for (const [hint, expected] of [
    [null, true],
    ['onboarding', true],
    ['refused', true],
    ['prelogin', false],
    ['other', false],
  ] as const) {
    it(`with the hint ${String(hint)} preloads ${expected ? "the unit and the screen's faces" : 'nothing'}`, () => {
      const links = preloaded(hint);
      assert.deepEqual(
        links.filter((l) => l.rel === 'modulepreload').map((l) => l.href),
        expected ? FILES : [],
      );
      // A font preload that is not anonymous CORS, or not typed as a font, is fetched again by the face.
      assert.deepEqual(
        links.filter((l) => l.rel === 'preload').map(({ href, as, type, crossOrigin }) => ({ href, as, type, crossOrigin })),
        expected ? FACES.map((href) => ({ href, as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' })) : [],
      );
      assert.equal(links.length, expected ? FILES.length + FACES.length : 0);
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
