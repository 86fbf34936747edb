/** @jest-environment node */
// The web build loads the navigation header's code only when a screen shows a header, so no navigator of
// the app may show one: it would draw its page before its header.
import fs from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..', 'src');
const appFiles = fs
  .readdirSync(src, { recursive: true, encoding: 'utf8' })
  // Tests and their rigs (in `testing` folders) are not drawn by the web build.
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.split(path.sep).includes('testing'))
  .map((f) => ({ file: f, source: fs.readFileSync(path.join(src, f), 'utf8') }));

/** The opening tags of the elements named `<X.kind`, up to their closing `>` outside braces. */
function openingTags(source: string, kind: string): string[] {
  const tags: string[] = [];
  for (const m of source.matchAll(new RegExp(`<\\w+\\.${kind}\\b`, 'g'))) {
    let depth = 0;
    let end = m.index;
    while (end < source.length && !(depth === 0 && source[end] === '>')) {
      if (source[end] === '{') depth++;
      else if (source[end] === '}') depth--;
      end++;
    }
    tags.push(source.slice(m.index, end + 1));
  }
  return tags;
}

/** In a navigator's or screen's options: a header option other than hiding it (a custom or styled header). */
const headerOption = /\bheader\w*\s*:(?!\s*false\b)[^,}]+/g;
/** Anywhere: `headerShown` set to anything but `false` (shown, computed, or as a prop). */
const headerShownNotFalse = /\bheaderShown\b(?!\s*:\s*false\b)[^,}]*/g;

describe("the app's navigators", () => {
  const navigatorFiles = appFiles.filter((f) => /\bcreate\w*Navigator\(/.test(f.source));

  it('hide the header of every screen', () => {
    const navigators = navigatorFiles.flatMap((f) =>
      openingTags(f.source, 'Navigator').map((tag) => ({
        file: f.file,
        hidden: /screenOptions=\{\{[^}]*\bheaderShown:\s*false\b/.test(tag),
      })),
    );
    expect(navigators.map((n) => n.file)).toEqual(
      expect.arrayContaining([
        path.join('kit', 'shell', 'start', 'role_app.tsx'),
        path.join('kit', 'gallery', 'gallery_root.tsx'),
      ]),
    );
    expect(navigators.length).toBeGreaterThanOrEqual(navigatorFiles.length);
    expect(navigators.filter((n) => !n.hidden)).toEqual([]);
  });

  it('have no screen, options update or navigator that shows a header again', () => {
    const shown = appFiles.flatMap((f) =>
      [
        ...f.source.matchAll(headerShownNotFalse),
        ...[
          ...openingTags(f.source, 'Screen'),
          ...openingTags(f.source, 'Navigator'),
          ...[...f.source.matchAll(/\bsetOptions\(([^)]*)\)/g)].map((m) => m[1]),
        ].flatMap((part) => [...part.matchAll(headerOption)]),
      ].map((m) => `${f.file}: ${m[0]}`),
    );
    expect(shown).toEqual([]);
  });
});
