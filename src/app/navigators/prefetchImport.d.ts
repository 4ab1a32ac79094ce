/**
 * The bundler's own call: fetches the file holding the module without running the module (and
 * does nothing where the module is in the bundle already).
 */
declare function __prefetchImport(path: string): void;
