/** A file of the build, as the bundler's serializer gives it. */
export interface BuildArtifact {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}

export declare const PARTS: number;

export declare function partRanges(
  lines: string[],
  count: number,
): { from: number; to: number }[] | null;

export declare function splitFirstScript(
  artifacts: BuildArtifact[],
  count?: number,
): BuildArtifact[];
