// The browser compiles each script a page names on a thread of its own while it streams in, and
// the page's thread waits for the compiled code before it runs the first one. One large first
// script is compiled on one thread; the same modules in a few scripts, named in order, are
// compiled side by side and run in the same order. A part boundary falls between two modules,
// so each part only defines modules and the last one, which starts the app, runs them.
const { createHash } = require('node:crypto');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** How many scripts the first script becomes. */
const PARTS = 3;

const MODULE_START = '__d(';
const RUN_START = '__r(';
const MAP_URL = '//# sourceMappingURL=';
const DEBUG_ID = '//# debugId=';

const md5 = (text) => createHash('md5').update(text).digest('hex');

/** A debug id (a UUID's form) that follows from a part's code, as its file name does. */
function debugIdOf(code) {
  const hex = md5(code);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * What compiling a module costs beside its bytes, in bytes' worth: the browser's trace of the
 * first script gives each module about a kilobyte's compile time of its own.
 */
const MODULE_COST = 1024;

/**
 * The line ranges [from, to) of up to `count` consecutive parts of a bundle's lines, of about the
 * same compile time. The runtime before the first module goes with it, the calls that start the
 * app with the last. A module goes to the part its middle falls in. Null when that leaves one
 * part: the lines hold one module, or none.
 */
function partRanges(lines, count) {
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith(MODULE_START)) starts.push(index);
  });
  const modules = starts.map((start, k) => {
    const from = k === 0 ? 0 : start;
    const to = k + 1 < starts.length ? starts[k + 1] : lines.length;
    let weight = MODULE_COST;
    for (let line = from; line < to; line++) weight += lines[line].length + 1;
    return { from, to, weight };
  });
  const total = modules.reduce((sum, { weight }) => sum + weight, 0);
  const ranges = [];
  let before = 0;
  for (const { from, to, weight } of modules) {
    const part = Math.min(count - 1, Math.floor(((before + weight / 2) * count) / total));
    const last = ranges[ranges.length - 1];
    if (last && last.part === part) last.to = to;
    else ranges.push({ part, from, to });
    before += weight;
  }
  return ranges.length > 1 ? ranges.map(({ from, to }) => ({ from, to })) : null;
}

/** The source map of lines [from, to) of the map `map` covers, with only the sources they use. */
function partMap(map, decoded, from, to, debugId) {
  const lines = decoded.slice(from, to);
  const sources = new Map();
  const names = new Map();
  const remapped = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      if (!sources.has(segment[1])) sources.set(segment[1], sources.size);
      const out = [segment[0], sources.get(segment[1]), segment[2], segment[3]];
      if (segment.length === 5) {
        if (!names.has(segment[4])) names.set(segment[4], names.size);
        out.push(names.get(segment[4]));
      }
      return out;
    }),
  );
  const used = [...sources.keys()];
  const part = { ...map, sources: used.map((index) => map.sources[index]) };
  if (map.sourcesContent) part.sourcesContent = used.map((index) => map.sourcesContent[index]);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sources.has(index))
      .map((index) => sources.get(index));
  }
  part.names = [...names.keys()].map((index) => map.names[index]);
  part.mappings = encode(remapped);
  if (debugId) part.debugId = debugId;
  return part;
}

/** A path's folder, with its closing slash, and its file name. */
function splitPath(path) {
  const at = path.lastIndexOf('/') + 1;
  return [path.slice(0, at), path.slice(at)];
}

/**
 * The build's files with its one first script as `count` scripts, each requiring the one before
 * it (the page names them in that order), and their source maps. Unchanged when the build has
 * other first scripts already, or its first script is not one to split.
 */
function splitFirstScript(artifacts, count = PARTS) {
  const first = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  if (first.length !== 1) return artifacts;
  const [entry] = first;
  const lines = entry.source.split('\n');
  const comments = [];
  while (lines.length && /^\/\/# (sourceMappingURL|debugId)=/.test(lines[lines.length - 1])) {
    comments.unshift(lines.pop());
  }
  const mapUrl = comments.find((line) => line.startsWith(MAP_URL))?.slice(MAP_URL.length);
  const withDebugId = comments.some((line) => line.startsWith(DEBUG_ID));
  const ranges = partRanges(lines, count);
  if (!ranges || !lines[lines.length - 1].startsWith(RUN_START)) return artifacts;

  const mapArtifact = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  // A map of sections, not of lines, is not one to cut by lines.
  if (map && typeof map.mappings !== 'string') return artifacts;
  const decoded = map ? decode(map.mappings) : null;
  const [folder, entryName] = splitPath(entry.filename);
  const stem = entryName.replace(/-[0-9a-f]+\.js$/, '');

  const parts = [];
  ranges.forEach(({ from, to }, index) => {
    const code = lines.slice(from, to).join('\n');
    const last = index === ranges.length - 1;
    const name = `${last ? stem : `${stem}.${index + 1}`}-${md5(code)}.js`;
    const filename = folder + name;
    const debugId = withDebugId ? debugIdOf(code) : undefined;
    const tail = [];
    if (mapUrl) tail.push(`${MAP_URL}${splitPath(mapUrl)[0]}${name}.map`);
    if (debugId) tail.push(DEBUG_ID + debugId);
    const previous = parts[parts.length - 1];
    const requires = previous ? [previous.js.filename] : entry.metadata.requires;
    const metadata = last
      ? { ...entry.metadata, requires }
      : { isAsync: false, requires, modulePaths: [], paths: {} };
    parts.push({
      js: { ...entry, filename, metadata, source: [code, ...tail].join('\n') },
      map: map && {
        ...mapArtifact,
        filename: `${filename}.map`,
        source: JSON.stringify(partMap(map, decoded, from, to, debugId)),
      },
    });
  });

  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return parts.map((part) => part.js);
    if (artifact === mapArtifact) return parts.map((part) => part.map);
    return [artifact];
  });
}

module.exports = { PARTS, partRanges, splitFirstScript };
