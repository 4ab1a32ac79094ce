import { decode, encode } from '@jridgewell/sourcemap-codec';

import { type BuildArtifact, partRanges, splitFirstScript } from './scriptParts.cjs';

// A bundle as the bundler writes it: the runtime, one module per `__d` (a kept licence comment
// spreads one over several lines), then the calls that start the app.
const MODULES = [
  `__d((function(g,r){'use strict';r(1);g.w="${'w'.repeat(2500)}"}),0,[1]);`,
  '__d((function(g,r,i,a,m){/**\n * @license Big\n */\n' +
    `m.exports="${'x'.repeat(6000)}"}),1,[]);`,
  `__d((function(g,r,i,a,m){m.exports="${'y'.repeat(2500)}"}),2,[]);`,
  `__d((function(g,r,i,a,m){m.exports="${'z'.repeat(2500)}"}),3,[]);`,
];
const BODY = [
  'var __BUNDLE_START_TIME__=1;',
  '!(function(e){e.__d=1})(globalThis);',
  ...MODULES,
  '__r(0);',
].join('\n');
const FOLDER = '_expo/static/js/web/';
const ENTRY = `${FOLDER}index-0123456789abcdef0123456789abcdef.js`;

// Each line maps its first column to a source of its own: line n of the bundle to line n + 1 of
// source n, and names a name where the line is a module's first.
const lines = BODY.split('\n');
const MAP = {
  version: 3,
  sources: lines.map((_, n) => `/src/file${n}.ts`),
  sourcesContent: lines.map((_, n) => `// file ${n}`),
  names: lines.map((_, n) => `name${n}`),
  mappings: encode(
    lines.map((line, n) => [line.startsWith('__d(') ? [0, n, n, 0, n] : [0, n, n, 0]]),
  ),
  x_google_ignoreList: [1],
  debugId: 'whole',
};

function build(extra: BuildArtifact[] = []): BuildArtifact[] {
  return [
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: ['/index.ts'], paths: {} },
      source: `${BODY}\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=whole`,
    },
    {
      filename: `${ENTRY}.map`,
      originFilename: 'index.ts',
      type: 'map',
      metadata: {},
      source: JSON.stringify(MAP),
    },
    ...extra,
  ];
}

const codeOf = (artifact: BuildArtifact) =>
  artifact.source
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');

describe('the first script in parts', () => {
  it('cuts between modules into parts that run, in order, as the whole did', () => {
    const later: BuildArtifact = {
      filename: `${FOLDER}later-ffff.js`,
      type: 'js',
      metadata: { isAsync: true },
      source: '__d((function(){}),9,[]);',
    };
    const out = splitFirstScript(build([later]), 3);
    const scripts = out.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);

    expect(scripts).toHaveLength(3);
    expect(scripts.map(codeOf).join('\n')).toBe(BODY);
    for (const part of scripts.slice(1))
      expect(part.source.startsWith('__d((function(')).toBe(true);
    // Only the last starts the app, and the page names each after the one it requires.
    expect(scripts.map((part) => part.source.includes('__r('))).toEqual([false, false, true]);
    expect(scripts.map((part) => part.metadata.requires)).toEqual([
      [],
      [scripts[0].filename],
      [scripts[1].filename],
    ]);
    expect(scripts[2].metadata.modulePaths).toEqual(['/index.ts']);
    // The big module is a part of its own; the runtime goes with the first module.
    expect(codeOf(scripts[1])).toBe(MODULES[1]);
    expect(out).toContain(later);
  });

  it('names each part by its own code, in the first script’s folder', () => {
    const scripts = splitFirstScript(build(), 3).filter((artifact) => artifact.type === 'js');
    const names = scripts.map((part) => part.filename);
    expect(names[0]).toMatch(/^_expo\/static\/js\/web\/index\.1-[0-9a-f]{32}\.js$/);
    expect(names[1]).toMatch(/^_expo\/static\/js\/web\/index\.2-[0-9a-f]{32}\.js$/);
    expect(names[2]).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(names[2]).not.toBe(ENTRY);

    // The same code, the same name; other code, another name.
    const again = splitFirstScript(build(), 3).map((artifact) => artifact.filename);
    expect(again).toEqual(splitFirstScript(build(), 3).map((artifact) => artifact.filename));
    const changed = build();
    changed[0].source = changed[0].source.replace("'use strict';r(1);", "'use strict';r(1);r(1);");
    const renamed = splitFirstScript(changed, 3).map((artifact) => artifact.filename);
    expect(renamed[0]).not.toBe(again[0]);
    expect(renamed.slice(1, 3)).toEqual(again.slice(1, 3));
  });

  it('gives each part a map of its own that points where the whole one did', () => {
    const out = splitFirstScript(build(), 3);
    const scripts = out.filter((artifact) => artifact.type === 'js');
    const maps = out.filter((artifact) => artifact.type === 'map');
    expect(maps.map((map) => map.filename)).toEqual(scripts.map((part) => `${part.filename}.map`));

    // Each segment of a line, with the source and the name it points to written out.
    type Map = { mappings: string; sources: string[]; names: string[] };
    const pointed = (map: Map) =>
      decode(map.mappings).map((segments) =>
        segments.map(([column, source, line, sourceColumn, name]) => [
          column,
          source === undefined ? undefined : map.sources[source],
          line,
          sourceColumn,
          name === undefined ? undefined : map.names[name],
        ]),
      );
    const whole = pointed(MAP);
    let offset = 0;
    scripts.forEach((part, index) => {
      const map = JSON.parse(maps[index].source);
      const partLines = codeOf(part).split('\n');
      expect(pointed(map)).toEqual(whole.slice(offset, offset + partLines.length));
      // Only the sources and names the part's lines use, their texts beside them.
      expect(map.sources).toHaveLength(partLines.length);
      expect(map.sourcesContent).toEqual(
        map.sources.map((source: string) => `// ${source.slice(5, -3).replace('file', 'file ')}`),
      );
      // Each part's comments name its own map, and the same debug id as its map.
      const comments = part.source.split('\n').filter((line) => line.startsWith('//# '));
      expect(comments).toEqual([
        `//# sourceMappingURL=/${part.filename}.map`,
        `//# debugId=${map.debugId}`,
      ]);
      expect(map.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      offset += partLines.length;
    });
    // The source the tools leave out of a stack trace is still left out, in the part that has it.
    const ignored = maps.map((map) => {
      const parsed = JSON.parse(map.source);
      return (parsed.x_google_ignoreList as number[]).map((index) => parsed.sources[index]);
    });
    expect(ignored.flat()).toEqual(['/src/file1.ts']);
  });

  it.each<[string, () => BuildArtifact[]]>([
    [
      'the build has two first scripts already',
      () => build([{ ...build()[0], filename: `${FOLDER}runtime-1.js` }]),
    ],
    [
      'the script does not start the app',
      () => {
        const artifacts = build();
        artifacts[0].source = artifacts[0].source.replace('__r(0);', '');
        return artifacts;
      },
    ],
    [
      'its map has sections, not lines',
      () => {
        const artifacts = build();
        artifacts[1].source = JSON.stringify({ version: 3, sections: [] });
        return artifacts;
      },
    ],
  ])('leaves the build as it is when %s', (_, make) => {
    const artifacts = make();
    expect(splitFirstScript(artifacts, 3)).toBe(artifacts);
  });

  it('splits a script without a map, and one without the comments', () => {
    const artifacts = build();
    artifacts[0].source = BODY;
    const out = splitFirstScript([artifacts[0]], 3);
    expect(out.map(codeOf).join('\n')).toBe(BODY);
    expect(out.some((artifact) => artifact.source.includes('//# '))).toBe(false);
  });
});

describe('the parts’ ranges', () => {
  it('covers every line once, each range starting at a module', () => {
    const bundle = BODY.split('\n');
    for (const count of [2, 3, 4, 5]) {
      const ranges = partRanges(bundle, count);
      expect(ranges).not.toBeNull();
      expect(ranges!.length).toBeLessThanOrEqual(count);
      expect(ranges![0].from).toBe(0);
      expect(ranges![ranges!.length - 1].to).toBe(bundle.length);
      ranges!.slice(1).forEach((range, k) => {
        expect(range.from).toBe(ranges![k].to);
        expect(bundle[range.from].startsWith('__d(')).toBe(true);
      });
    }
  });

  it('does not split one module, or lines that are no bundle', () => {
    expect(partRanges(['var a;', '__d((function(){}),0,[]);', '__r(0);'], 2)).toBeNull();
    expect(partRanges(['var a;', 'var b;', 'var c;'], 2)).toBeNull();
  });
});
