import { HtmlParser } from '@angular/compiler';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/*
 * Every control that shows only an icon or a picture carries a name for screen readers, bound
 * from the dictionary (or from the record's own text): a static English word, or none at all,
 * leaves the control unnamed or named in the wrong language.
 */

/** Controls by their element. */
const CONTROL_TAGS = new Set([
  'button',
  'ion-button',
  'ion-fab-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-menu-button',
]);
/** Elements that draw no text of their own. */
const SILENT_TAGS = new Set(['ion-icon', 'ion-spinner', 'img', 'svg', 'ion-img']);

interface Attr {
  name: string;
  value: string;
}
interface HtmlNode {
  name?: string;
  value?: string;
  attrs?: Attr[];
  children?: HtmlNode[];
  sourceSpan: { start: { line: number } };
}

interface UnnamedControl {
  line: number;
  tag: string;
}

const hasAttr = (n: HtmlNode, name: string) => n.attrs?.some((a) => a.name === name) ?? false;

function isControl(n: HtmlNode): boolean {
  if (!n.name || !n.attrs) return false;
  if (CONTROL_TAGS.has(n.name)) return true;
  if (n.attrs.some((a) => a.name === 'role' && a.value === 'button')) return true;
  return n.name === 'ion-icon' && hasAttr(n, '(click)');
}

/** Whether the element's content may give it a visible name (text, an outlet or a component). */
function mayShowText(n: HtmlNode): boolean {
  if (n.name === undefined) return (n.value ?? '').trim() !== '';
  if (SILENT_TAGS.has(n.name)) return false;
  if (n.name === 'ng-content' || hasAttr(n, '*ngTemplateOutlet')) return true;
  if (n.name.startsWith('app-')) return true;
  return (n.children ?? []).some(mayShowText);
}

/** A name bound from the dictionary or a record (never a fixed text in one language). */
function isNamed(n: HtmlNode): boolean {
  return (n.attrs ?? []).some(
    (a) =>
      a.name === '[attr.aria-label]' ||
      a.name === '[attr.aria-labelledby]' ||
      a.name === 'aria-labelledby',
  );
}

/** The controls of a template that show no text and carry no bound name. */
function unnamedControls(template: string): UnnamedControl[] {
  const parsed = new HtmlParser().parse(template, 'template.html', {
    tokenizeExpansionForms: true,
  });
  const found: UnnamedControl[] = [];
  const walk = (nodes: HtmlNode[]) => {
    for (const n of nodes) {
      if (isControl(n) && !(n.children ?? []).some(mayShowText) && !isNamed(n)) {
        found.push({ line: n.sourceSpan.start.line + 1, tag: n.name ?? '' });
      }
      if (n.children) walk(n.children);
    }
  };
  walk(parsed.rootNodes as unknown as HtmlNode[]);
  return found;
}

/** The dictionary keys of the bound names of a template. */
function nameKeys(template: string): string[] {
  return [...template.matchAll(/\[attr\.aria-label\]="([^"]*)"/g)].flatMap((m) =>
    [...m[1].matchAll(/'([a-zA-Z_]+)'\s*\|\s*translate/g)].map((k) => k[1]),
  );
}

/** Every template of the app: the template files and the inline templates of the code. */
function templates(dir = 'src/app'): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : templates(path);
    if (e.name.endsWith('.html')) return [{ file: path, text: readFileSync(path, 'utf8') }];
    if (!e.name.endsWith('.ts') || e.name.endsWith('.spec.ts')) return [];
    const source = readFileSync(path, 'utf8');
    return [...source.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => ({
      file: path,
      text: m[1],
    }));
  });
}

describe('names of icon-only controls', () => {
  it.each([
    ['an icon button', '<ion-button (click)="a()"><ion-icon name="add"></ion-icon></ion-button>'],
    ['a picture button', '<button type="button"><img src="x.png" alt="" /></button>'],
    ['a back button', '<ion-back-button defaultHref="/"></ion-back-button>'],
    ['a tappable icon', '<ion-icon name="play" (click)="p()"></ion-icon>'],
    ['a fixed English name', '<ion-button aria-label="Back"><ion-icon></ion-icon></ion-button>'],
    ['a tile with role button', '<div role="button" tabindex="0"><img [src]="p" /></div>'],
    [
      'an icon inside a block',
      '@if (x) { <button (click)="a()"><ion-icon name="close"></ion-icon></button> }',
    ],
  ])('finds %s without a bound name', (_, template) => {
    expect(unnamedControls(template)).toHaveLength(1);
  });

  it.each([
    [
      'a dictionary name',
      `<ion-button [attr.aria-label]="'aria_back' | translate"><ion-icon></ion-icon></ion-button>`,
    ],
    ['a text button', '<ion-button (click)="a()">{{ \'simpan\' | translate }}</ion-button>'],
    ['an icon with a label', '<button><ion-icon></ion-icon><span>Galeri</span></button>'],
    ['a button drawing a component', '<button><app-story-caption></app-story-caption></button>'],
  ])('accepts %s', (_, template) => {
    expect(unnamedControls(template)).toEqual([]);
  });

  it('finds no icon-only control without a bound name in the app', () => {
    const offending = templates().flatMap(({ file, text }) =>
      unnamedControls(text).map((c) => `${file} (template line ${c.line}): <${c.tag}>`),
    );
    expect(offending).toEqual([]);
  });

  it('takes every name key from both dictionaries', () => {
    const dictionaries: Record<string, Record<string, unknown>> = Object.fromEntries(
      ['id', 'en'].map((lang) => [
        lang,
        JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')),
      ]),
    );
    const missing = templates().flatMap(({ file, text }) =>
      nameKeys(text).flatMap((key) =>
        Object.entries(dictionaries)
          .filter(([, dict]) => typeof dict[key] !== 'string')
          .map(([lang]) => `${file}: ${key} (${lang})`),
      ),
    );
    expect(missing).toEqual([]);
  });
});
