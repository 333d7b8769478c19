import type { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config } from 'dompurify';

/** Attribute that ties a scoped style sheet to its own vector picture. */
export const SVG_SCOPE_ATTR = 'data-safe-scope';

const TEXT_TAGS = [
  'a', 'abbr', 'address', 'article', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center', 'cite',
  'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'time', 'tr', 'tt', 'u', 'ul', 'wbr',
];

// Static vector pictures only: no animation elements (they can rewrite attributes such as href after
// sanitising), no foreign objects, no external filter images.
const SVG_TAGS = [
  'svg', 'g', 'defs', 'title', 'desc', 'symbol', 'use', 'path', 'circle', 'ellipse', 'line', 'polygon', 'polyline',
  'rect', 'text', 'tspan', 'lineargradient', 'radialgradient', 'stop', 'clippath', 'mask', 'pattern', 'image',
  'marker', 'style', 'filter', 'feblend', 'fecolormatrix', 'fecomponenttransfer', 'fecomposite', 'fedropshadow',
  'feflood', 'fefunca', 'fefuncb', 'fefuncg', 'fefuncr', 'fegaussianblur', 'femerge', 'femergenode', 'feoffset',
];

const CONFIG: Config & { RETURN_DOM: true } = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...SVG_TAGS],
  // Web addresses with or without a scheme, telephone and e-mail links; every other scheme goes.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;
let scopeCounter = 0;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    // Scopes are of the sanitiser's own making; one that arrives could name another picture's scope
    // or break out of the selector it is put in.
    if (data.attrName === SVG_SCOPE_ATTR) data.keepAttr = false;
    // A <use> may only point into its own picture.
    if (node.nodeName.toLowerCase() === 'use' && (data.attrName === 'href' || data.attrName === 'xlink:href')) {
      if (!data.attrValue.trim().startsWith('#')) data.keepAttr = false;
    }
  });
  return purifier;
}

/** `markup` cleaned, and marked as trusted for display as an element's content. */
export function trustCleanedMarkup(sanitizer: DomSanitizer, markup: string): SafeHtml {
  // The allow-list sanitiser is stricter than the framework's and keeps inline vector pictures,
  // which the framework's would strip; its output is therefore trusted as it is.
  return sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup));
}

/**
 * Cleans markup from outside the application for display as an element's content: text formatting,
 * images, links and inline vector pictures stay; scripts, frames, objects, event handlers and script
 * addresses go. Style sheets survive only inside a vector picture, rewritten so that their rules reach
 * nothing outside that picture.
 */
export function sanitizeMarkup(markup: string): string {
  const body = cleanMarkup(markup);
  if (!body) return '';
  for (const style of Array.from(body.querySelectorAll('style'))) {
    const svg = style.closest('svg')!;
    let scope = svg.getAttribute(SVG_SCOPE_ATTR);
    if (!scope) {
      scope = `s${++scopeCounter}`;
      svg.setAttribute(SVG_SCOPE_ATTR, scope);
    }
    style.textContent = scopeStyleSheet(style.textContent ?? '', `svg[${SVG_SCOPE_ATTR}="${scope}"]`);
  }
  return body.innerHTML;
}

/**
 * The allow-list pass shared by both kinds of markup: style sheets are left only inside vector
 * pictures (still to be scoped) and inline styles lose any positioning that lifts an element out of
 * its own box, so that no message can lay a layer over the application.
 */
function cleanMarkup(markup: string): HTMLElement | null {
  const body = getPurifier().sanitize(markup, CONFIG) as unknown as HTMLElement | null;
  if (!body) return null;
  for (const style of Array.from(body.querySelectorAll('style'))) {
    if (!style.closest('svg')) style.remove();
  }
  for (const element of Array.from(body.querySelectorAll<HTMLElement | SVGElement>('[style]'))) {
    const position = element.style.getPropertyValue('position');
    if (!position || keepsItsBox(position)) continue;
    element.style.removeProperty('position');
    if (!element.style.length) element.removeAttribute('style');
  }
  return body;
}

/**
 * Positions that leave an element in the flow of its own box. Anything else (fixed, absolute, sticky,
 * or a value computed at run time) could place it over the rest of the screen.
 */
function keepsItsBox(position: string): boolean {
  return /^(?:static|relative)$/i.test(position.trim());
}

/**
 * Rebuilds a style sheet from its parsed rules so that every selector only matches `scope` and its
 * descendants. Kept: style rules and the @media and @supports rules around them. Dropped: rules with
 * pseudo-elements, every other at-rule (imports, fonts, keyframes are global), declarations that load
 * anything from outside, positioning that lifts an element out of its box, and any text that could end
 * the style element when the markup is parsed again.
 */
export function scopeStyleSheet(css: string, scope: string): string {
  const sheet = new CSSStyleSheet();
  try {
    sheet.replaceSync(css);
  } catch {
    return '';
  }
  return rebuildRules(Array.from(sheet.cssRules), `:where(${scope}, ${scope} *)`);
}

function rebuildRules(rules: CSSRule[], scopeSelector: string): string {
  const out: string[] = [];
  for (const rule of rules) {
    let text = '';
    if ('selectorText' in rule) {
      text = rebuildStyleRule(rule as CSSStyleRule, scopeSelector);
    } else if ('media' in rule && 'cssRules' in rule) {
      const inner = rebuildRules(Array.from((rule as CSSMediaRule).cssRules), scopeSelector);
      if (inner) text = `@media ${(rule as CSSMediaRule).media.mediaText} { ${inner} }`;
    } else if ('conditionText' in rule && 'cssRules' in rule) {
      const inner = rebuildRules(Array.from((rule as CSSSupportsRule).cssRules), scopeSelector);
      if (inner) text = `@supports ${(rule as CSSSupportsRule).conditionText} { ${inner} }`;
    }
    if (text && !/[<&]/.test(text)) out.push(text);
  }
  return out.join('\n');
}

function rebuildStyleRule(rule: CSSStyleRule, scopeSelector: string): string {
  const selectors = splitSelectorList(rule.selectorText)
    .filter((s) => s && !s.includes('::'))
    .map((s) => `${scopeSelector}:is(${s})`);
  const declarations: string[] = [];
  for (let i = 0; i < rule.style.length; i++) {
    const name = rule.style[i];
    const value = rule.style.getPropertyValue(name);
    if (name === 'position' && !keepsItsBox(value)) continue;
    // Only references into the picture itself (gradients, clip paths) may use url().
    if (/url\(/i.test(value.replace(/url\(\s*['"]?#[^)]*\)/gi, ''))) continue;
    const priority = rule.style.getPropertyPriority(name);
    declarations.push(`${name}: ${value}${priority ? ' !' + priority : ''};`);
  }
  if (!selectors.length || !declarations.length) return '';
  return `${selectors.join(', ')} { ${declarations.join(' ')} }`;
}

/** Splits a selector list at its top-level commas (not those inside brackets, parentheses or quotes). */
function splitSelectorList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts;
}

/**
 * Vector picture markup from outside, cleaned like any markup and further stripped of every link that
 * leaves the picture itself: only fragment references ("#id") remain. Its style sheets are scoped when
 * the picture is shown (`sanitizeMarkup`), where the picture gets its scope.
 */
export function sanitizeSvgMarkup(markup: string): string {
  const body = cleanMarkup(markup);
  if (!body) return '';
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const attr of Array.from(element.attributes)) {
      const name = attr.name.toLowerCase();
      if ((name === 'href' || name === 'xlink:href') && !attr.value.trim().startsWith('#')) element.removeAttribute(attr.name);
    }
  }
  return body.innerHTML;
}
