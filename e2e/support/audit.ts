import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The theme's own colours, as the game's design fixes them. A contrast shortfall between two of
// them is the design's, recorded with its ratio; any other serious finding is a fault.
const DESIGN_COLOURS = new Set(
  [
    '#000000',
    '#ffffff',
    '#eae8e9',
    '#1a3140',
    '#243b4a',
    '#1b425a',
    '#cde6f5',
    '#f3fbff',
    '#95989a',
    '#87919e',
    '#396d42',
    '#904e55',
    '#db4343',
    '#9eb9bf',
    '#4fc03e',
    '#132938',
    '#384a56',
    '#6a8b92',
    '#9ebabf',
    '#4fc03d',
    '#dd6031',
    '#7a2533',
  ].map((colour) => colour.toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export interface AuditReport {
  /** Serious or critical findings that are no part of the design's colours. */
  faults: string[];
  /** Contrast shortfalls between two of the design's colours, with their ratio. */
  designContrast: string[];
}

/** Audits the screen shown; `report` gathers the findings of the whole journey. */
export async function audit(page: Page, screen: string, report: AuditReport): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // Capitals are drawn from the text while screen readers get it as written; for Turkish
    // the rule's lower-casing turns "GİRİŞ" into "gi̇ri̇ş", never "giriş", and it flags them all.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const where = `${screen}: ${violation.id} at ${node.target.join(' ')}`;
      const design =
        violation.id === 'color-contrast' &&
        DESIGN_COLOURS.has(data?.fgColor ?? '') &&
        DESIGN_COLOURS.has(data?.bgColor ?? '');
      if (design) {
        report.designContrast.push(
          `${screen}: ${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1 (${node.html.slice(0, 80)})`,
        );
      } else {
        report.faults.push(`${where} ${node.failureSummary ?? ''} ${node.html.slice(0, 120)}`);
      }
    }
  }
}
