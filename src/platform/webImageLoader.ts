// The browser build's image loader, in place of react-native-web's own (`metro.config.js`): that
// one keeps its requests in an object under "" + id, and the browser's engine keeps every such key
// it has read with a keyed access for good, about forty bytes for each picture ever drawn (eleven a
// place visit). Here the requests are kept by number in a Map, which keeps nothing once a request
// ends. Same behaviour otherwise, for react-native-web's `Image` and its statics.

type LoadHandler = (event: { nativeEvent: Event }) => void;

/** Pictures fetched ahead, most recently used last; the oldest go first past this number. */
const CACHED_AT_MOST = 255;
const cached = new Map<string, true>();
const dataUri = /^data:/;

const requests = new Map<number, HTMLImageElement>();
let lastId = 0;

function remember(uri: string): void {
  cached.delete(uri);
  cached.set(uri, true);
  const oldest = cached.keys().next();
  if (cached.size > CACHED_AT_MOST && !oldest.done) cached.delete(oldest.value);
}

const has = (uri: string) => dataUri.test(uri) || cached.has(uri);

function abort(requestId: number): void {
  const image = requests.get(requestId);
  if (!image) return;
  image.onerror = null;
  image.onload = null;
  requests.delete(requestId);
}

/** Starts loading `uri`; `onLoad` is told once the picture is decoded. Returns the request's id. */
function load(uri: string, onLoad: LoadHandler, onError: () => void): number {
  lastId += 1;
  const image = new window.Image();
  image.onerror = onError;
  image.onload = (event) => {
    // Decoded off the main thread; a picture the browser cannot decode is still reported loaded.
    const decoded = () => onLoad({ nativeEvent: event });
    if (typeof image.decode === 'function') image.decode().then(decoded, decoded);
    else setTimeout(decoded, 0);
  };
  image.src = uri;
  requests.set(lastId, image);
  return lastId;
}

function getSize(
  uri: string,
  success: (width: number, height: number) => void,
  failure?: () => void,
): void {
  let complete = false;
  const check = () => {
    const image = requests.get(requestId);
    if (image?.naturalWidth && image.naturalHeight) {
      success(image.naturalWidth, image.naturalHeight);
      complete = true;
    }
    if (complete) {
      abort(requestId);
      clearInterval(interval);
    }
  };
  const interval = setInterval(check, 16);
  const requestId = load(uri, check, () => {
    failure?.();
    abort(requestId);
    clearInterval(interval);
  });
}

function prefetch(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    load(
      uri,
      () => {
        remember(uri);
        resolve();
      },
      reject,
    );
  });
}

function queryCache(uris: string[]): Promise<Record<string, 'disk/memory'>> {
  const found: Record<string, 'disk/memory'> = {};
  for (const uri of uris) if (has(uri)) found[uri] = 'disk/memory';
  return Promise.resolve(found);
}

const ImageLoader = { abort, getSize, has, load, prefetch, queryCache };
export default ImageLoader;
