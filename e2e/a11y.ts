import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';

import { ROOT } from './stack';

/** Roles a viewer can press or toggle: each must be named, or a screen reader says only "button". */
export const PRESSABLE_ROLES = new Set(['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'menuitem']);

export type AxNode = { role: string; description: string };

type CdpAxNode = {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  backendDOMNodeId?: number;
};

const describe =
  'function () { return `<${this.tagName.toLowerCase()}${this.dataset.testid ? ` data-testid="${this.dataset.testid}"` : ""}> ${(this.textContent || "").slice(0, 60)}`; }';

/**
 * The pressables in Chromium's own accessibility tree (what a screen reader is given): how many,
 * and those without an accessible name, each described by tag, test id and text to trace it.
 */
export async function pressables(page: Page): Promise<{ total: number; unnamed: AxNode[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpAxNode[] };
    const all = nodes.filter((n) => !n.ignored && PRESSABLE_ROLES.has(String(n.role?.value ?? '')));
    const unnamed = all.filter((n) => String(n.name?.value ?? '').trim() === '');
    const described = await Promise.all(
      unnamed.map(async (n) => {
        let description = '';
        if (n.backendDOMNodeId !== undefined) {
          const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as { object: { objectId?: string } };
          const text = (await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: describe, returnByValue: true })) as {
            result: { value?: unknown };
          };
          description = String(text.result.value ?? '');
        }
        return { role: String(n.role?.value), description };
      }),
    );
    return { total: all.length, unnamed: described };
  } finally {
    await cdp.detach();
  }
}

export type AxeViolation = { id: string; impact: string | null; help: string; nodes: number; targets: string[] };

/** Runs axe-core on the page as it stands (or on the part a selector names); violations with the elements each was found on. */
export async function axeViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  // Evaluated, not added as a script tag: the page's policy rightly refuses inline script.
  await page.evaluate(readFileSync(join(ROOT, 'node_modules/axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(async (selector) => {
    type Result = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document | Element, options: object): Promise<{ violations: Result[] }> } }).axe;
    const context = selector === undefined ? document : document.querySelector(selector);
    if (!context) throw new Error(`nothing matches ${selector}`);
    const { violations } = await axe.run(context, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.length,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  }, within);
}
