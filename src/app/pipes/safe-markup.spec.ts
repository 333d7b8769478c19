/*
 * Checks the cleaning of outside markup by parsing the cleaned text again and querying the
 * resulting elements, much as a page would show it. The first group covers `sanitizeMarkup`: what
 * it removes, what it keeps, and how it ties style sheets to their own picture. The second calls
 * `scopeStyleSheet` directly with a fixed scope, so whole results can be compared. Scopes made by
 * `sanitizeMarkup` come from a counter shared by the whole module, so those tests read the scope
 * off the picture instead of expecting a certain number.
 */
import { sanitizeMarkup, sanitizeSvgMarkup, scopeStyleSheet, SVG_SCOPE_ATTR } from './safe-markup';

/**
 * The host is never attached to the document; queries work on it all the same.
 */
function render(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeMarkup(markup);
  return host;
}

describe('sanitizeMarkup', () => {
  describe('removes what could run or load from outside', () => {
    // The last column is a selector that must match nothing afterwards. Where it names an
    // attribute, as in `a[href]`, the element itself may stay and only the attribute has to go.
    it.each([
      ['a script element', '<p>Tekst</p><script>alert(1)</script>', 'script'],
      ['an image error handler', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
      ['a click handler', '<b onclick="alert(1)">b</b>', '[onclick]'],
      ['an embedded frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
      ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
      ['a form', '<form action="https://evil.example"><input name="pin"><button>OK</button></form>', 'form, input, button'],
      ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
      ['a javascript: link with mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
      ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
      ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a[href]'],
      ['an SVG script', '<svg><script>alert(1)</script></svg>', 'script'],
      ['an SVG link to a script address', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'a[href], a[*|href]'],
      ['an <animate> that rewrites href', '<svg><a href="#x"><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>', 'animate'],
      ['a <set> that rewrites href', '<svg><a href="#x"><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>', 'set'],
      ['SVG motion and transform animations', '<svg><animateMotion dur="1s"/><animateTransform attributeName="transform"/></svg>', 'animateMotion, animateTransform'],
      ['a foreign object', '<svg><foreignObject><iframe src="https://evil.example"></iframe></foreignObject></svg>', 'foreignObject, iframe'],
      ['a style element outside a picture', '<style>body { display: none }</style><p>x</p>', 'style'],
      ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ])('%s', (_name, markup, forbidden) => {
      expect(render(markup).querySelector(forbidden)).toBeNull();
    });

    // The element survives in all three cases; only a reference that does not start with '#' is
    // removed, hence the two nulls.
    it('keeps a <use> only while it points into its own picture', () => {
      const host = render(
        '<svg><defs><circle id="dot" r="4"/></defs><use href="#dot"/><use href="https://evil.example/s.svg#x"/><use xlink:href="data:image/svg+xml,x#y"/></svg>',
      );
      const uses = Array.from(host.querySelectorAll('use'));
      // Either spelling of the link attribute counts, so a reference left under `xlink:href` would
      // show up here as well.
      expect(uses.map((u) => u.getAttribute('href') ?? u.getAttribute('xlink:href'))).toEqual(['#dot', null, null]);
    });
  });

  it('keeps formatted text, images and links of every allowed kind', () => {
    const host = render(
      '<h2>Naslov</h2><p style="color: red"><b>Jako</b> <i>koso</i><br><u>crta</u></p><ul><li>jedan</li></ul>' +
        '<table><tr><td>ćelija</td></tr></table><img src="https://offers.example/a.png" alt="a">' +
        '<a href="https://example.com">web</a><a href="www.example.com">bez sheme</a>' +
        '<a href="tel:+38511234567">poziv</a><a href="mailto:info@example.com">pošta</a><a href="sms:+385911234567">poruka</a>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('Naslov');
    expect(host.querySelector('p')?.getAttribute('style')).toContain('color');
    // One match for each of the six selectors. The parser adds a `tbody` to the table, which the
    // descendant selector `table td` tolerates.
    expect(host.querySelectorAll('b, i, br, u, ul li, table td').length).toBe(6);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://offers.example/a.png');
    // The address without a scheme must come through as written, neither dropped nor completed.
    expect(Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com',
      'www.example.com',
      'tel:+38511234567',
      'mailto:info@example.com',
      'sms:+385911234567',
    ]);
  });

  // The fill `url(#g)` has to survive together with the gradient's id, or the shape would lose its
  // colour.
  it("keeps an offer's vector picture with its shapes, colours and class names", () => {
    const host = render(
      '<svg viewBox="0 0 10 10" class="badge"><defs><linearGradient id="g"><stop offset="0" stop-color="#ea600e"/></linearGradient></defs>' +
        '<path class="shape" d="M0 0h10v10z" fill="url(#g)"/><text x="1" y="8">-20%</text></svg>',
    );
    expect(host.querySelector('svg')?.getAttribute('class')).toBe('badge');
    expect(host.querySelector('path')?.getAttribute('fill')).toBe('url(#g)');
    expect(host.querySelector('stop')?.getAttribute('stop-color')).toBe('#ea600e');
    expect(host.querySelector('text')?.textContent).toBe('-20%');
  });

  it("scopes a picture's style rules to that picture", () => {
    const host = render('<svg><style>.cls-1 { fill: #ea600e } body, ion-content { display: none }</style><rect class="cls-1"/></svg>');
    const svg = host.querySelector('svg')!;
    const scope = svg.getAttribute(SVG_SCOPE_ATTR);
    expect(scope).toBeTruthy();
    const css = host.querySelector('style')!.textContent!;
    // `:where` adds no specificity and `:is` takes that of its argument, so a scoped rule weighs
    // as much as the original one.
    const where = `:where(svg[${SVG_SCOPE_ATTR}="${scope}"], svg[${SVG_SCOPE_ATTR}="${scope}"] *)`;
    expect(css).toContain(`${where}:is(.cls-1) { fill: #ea600e; }`);
    // Each selector of a list gets its own prefix. With a single prefix in front of the list,
    // `ion-content` would still match across the whole page.
    expect(css).toContain(`${where}:is(body), ${where}:is(ion-content) { display: none; }`);
    // Rules are joined by line breaks, so each line must open with the scope or with a media
    // query.
    for (const rule of css.split('\n')) expect(rule.startsWith(where) || rule.startsWith('@media')).toBe(true);
  });

  it("scopes a prepared badge's rules to the picture as it is shown", () => {
    // Preparing leaves the style sheet unscoped, and showing it adds the scope. Scoping in both
    // passes would fail: the second drops the arriving attribute, so rules tied to the first scope
    // would match nothing. The exact comparison below also proves that there is just one prefix.
    const host = render(sanitizeSvgMarkup('<svg><style>.c { fill: #ea600e }</style><rect class="c"/></svg>'));
    const scope = host.querySelector('svg')!.getAttribute(SVG_SCOPE_ATTR);
    expect(host.querySelector('style')!.textContent).toBe(
      `:where(svg[${SVG_SCOPE_ATTR}="${scope}"], svg[${SVG_SCOPE_ATTR}="${scope}"] *):is(.c) { fill: #ea600e; }`,
    );
  });

  describe('gives every picture a scope of its own making, whatever arrives', () => {
    // The first value would close the attribute selector and add `body` to the list if it were
    // copied into the rules. The second repeats a scope already in use, filled in at PLACEHOLDER.
    it.each([
      ['a value that breaks out of the selector', `<svg ${SVG_SCOPE_ATTR}='x"], body, [x="'><style>rect { display: none }</style><rect/></svg>`],
      ['the scope of an earlier picture', `<svg><style>rect { fill: red }</style></svg><svg ${SVG_SCOPE_ATTR}="PLACEHOLDER"><style>rect { display: none }</style></svg>`],
    ])('%s', (_name, template) => {
      // Rendered first to obtain a scope that the module has really given out.
      const earlier = render('<svg><style>rect { fill: blue }</style></svg>').querySelector('svg')!.getAttribute(SVG_SCOPE_ATTR)!;
      const host = render(template.replace('PLACEHOLDER', earlier));
      const scopes = Array.from(host.querySelectorAll('svg')).map((svg) => svg.getAttribute(SVG_SCOPE_ATTR)!);
      // The set reaches this size only if all scopes differ from each other and from the earlier
      // one: 1 + 1 for the first case, 2 + 1 for the second.
      expect(new Set([...scopes, earlier]).size).toBe(scopes.length + 1);
      // Every picture here holds exactly one style sheet, so the sheet at index i belongs to the
      // picture at index i.
      for (const [i, style] of Array.from(host.querySelectorAll('style')).entries()) {
        const where = `:where(svg[${SVG_SCOPE_ATTR}="${scopes[i]}"], svg[${SVG_SCOPE_ATTR}="${scopes[i]}"] *)`;
        for (const rule of style.textContent!.split('\n')) expect(rule.startsWith(`${where}:is(`)).toBe(true);
        expect(style.textContent).not.toContain('body');
      }
    });

    // Scopes are only made for pictures that contain a style sheet, so after the arriving ones are
    // dropped none is left.
    it('drops a scope that arrives on an element without a style sheet', () => {
      expect(render(`<p ${SVG_SCOPE_ATTR}="s1">x</p><svg ${SVG_SCOPE_ATTR}="s1"><rect/></svg>`).querySelector(`[${SVG_SCOPE_ATTR}]`)).toBeNull();
    });
  });

  describe('drops inline positioning that lifts an element out of its box', () => {
    // The last column is a declaration that must outlive the removal of `position`; null means
    // nothing else was there, and then the empty `style` attribute goes too. Offsets such as `top`
    // may stay, as they have no effect on an element without positioning.
    it.each([
      ['fixed', '<div style="position: fixed; inset: 0; z-index: 99999; color: red">Prijava</div>', 'color: red'],
      ['fixed in capitals and important', '<p style="POSITION:FIXED !important">x</p>', null],
      ['absolute', '<span style="position:absolute;top:0">x</span>', 'top: 0px'],
      ['sticky', '<h2 style="position: sticky; top: 0">x</h2>', 'top: 0px'],
      ['a value computed at run time', '<div style="--p: fixed; position: var(--p)">x</div>', '--p: fixed'],
      ['on a vector picture', '<svg style="position: fixed; width: 100vw"><rect/></svg>', 'width: 100vw'],
    ])('%s', (_name, markup, kept) => {
      const element = render(markup).firstElementChild as HTMLElement;
      // The lower-casing matters for the case in capitals; a missing attribute counts as empty
      // text.
      expect(element.getAttribute('style')?.toLowerCase() ?? '').not.toContain('position');
      if (kept) expect(element.getAttribute('style')).toContain(kept);
      else expect(element.hasAttribute('style')).toBe(false);
    });

    // `relative` and `static` are the two values let through; everything else is removed,
    // including `var()`, whose result is not known while cleaning.
    it('keeps positions that stay in the flow', () => {
      expect(render('<p style="position: relative; font-weight: bold">x</p>').querySelector('p')!.getAttribute('style')).toContain('position: relative');
    });
  });

  // Both sheets style `rect`, so with a shared scope the later blue would also colour the first
  // picture.
  it('gives every picture a scope of its own', () => {
    const host = render('<svg><style>rect{fill:red}</style></svg><svg><style>rect{fill:blue}</style></svg>');
    const [a, b] = Array.from(host.querySelectorAll('svg')).map((s) => s.getAttribute(SVG_SCOPE_ATTR));
    expect(a).not.toBe(b);
  });
});

describe('scopeStyleSheet', () => {
  // Any selector would do here, because `scopeStyleSheet` only inserts it into the prefix and
  // never looks for the picture.
  const scope = 'svg[data-safe-scope="t"]';
  const where = `:where(${scope}, ${scope} *)`;

  // What is lost differs by case. An outside `url()` or a `fixed` position costs one declaration,
  // a pseudo-element costs its selector and here thus the rule, and a '<' in the rebuilt text
  // costs the entire rule. The neighbouring rule must survive each time.
  it.each([
    ['an import', '@import url("https://evil.example/x.css"); .a { fill: red }', `${where}:is(.a) { fill: red; }`],
    ['a font face that would rename the application font', '@font-face { font-family: Poppins; src: url(x.woff) } .a { fill: red }', `${where}:is(.a) { fill: red; }`],
    ['keyframes, which are global by name', '@keyframes spin { to { opacity: 0 } } .a { fill: red }', `${where}:is(.a) { fill: red; }`],
    ['a declaration loading from outside', '.a { fill: red; background-image: url(https://track.example/p.png) }', `${where}:is(.a) { fill: red; }`],
    ['a pseudo-element rule', 'a::after { content: "x" } .a { fill: red }', `${where}:is(.a) { fill: red; }`],
    ['positioning out of the box', '.a { position: fixed; fill: red } .b { position: relative }', `${where}:is(.a) { fill: red; }\n${where}:is(.b) { position: relative; }`],
    ['text that would end the style element', '.a { font-family: "</style><img src=x onerror=alert(1)>" } .b { fill: red }', `${where}:is(.b) { fill: red; }`],
  ])('drops %s', (_name, css, expected) => {
    // Exact equality also shows that a dropped rule leaves no blank line behind.
    expect(scopeStyleSheet(css, scope)).toBe(expected);
  });

  it('keeps references into the picture and rules inside media queries', () => {
    const css = scopeStyleSheet('@media (min-width: 10px) { .a { fill: url(#g) } }', scope);
    // The comparison stops at `url(` and looks for `#g` separately, so the reference passes with
    // or without quotes around it.
    expect(css.startsWith(`@media (min-width: 10px) { ${where}:is(.a) { fill: url(`)).toBe(true);
    expect(css).toContain('#g');
  });

  // The first comma sits inside quotes and brackets, the second inside parentheses, so the list
  // has two parts. Cutting at every comma would give four broken pieces such as `[title="a`.
  it('splits selector lists only at top-level commas', () => {
    expect(scopeStyleSheet('[title="a,b"], :is(.x, .y) { fill: red }', scope)).toBe(
      `${where}:is([title="a,b"]), ${where}:is(:is(.x, .y)) { fill: red; }`,
    );
  });
});
